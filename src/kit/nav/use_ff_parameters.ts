import { useLocalSearchParams, useRoute } from 'expo-router';
import { useMemo } from 'react';

import { claimExtra } from './extra_store';
import { FFParameters } from './ff_parameters';
import { allParamsOf } from './router_state';

/** The parameters of the page being shown: its query texts and the extra map of its push. */
export function useFFParameters(): FFParameters {
  const route = useRoute();
  const query = useLocalSearchParams();
  return useMemo(() => {
    const extra = claimExtra(route.key, route.name);
    return new FFParameters({ allParams: allParamsOf({}, query, extra) });
  }, [route.key, route.name, query]);
}
