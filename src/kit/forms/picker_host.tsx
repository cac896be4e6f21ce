import { type ComponentProps, Suspense, useEffect, useState } from 'react';

import { lazyOrFallback } from '../utils/lazy_or_fallback';
import { loadPickerModals } from './load_picker_modals';
import { pickerChannel, type PickRequest } from './picker_channel';
import type { PickerModals as PickerModalsType } from './picker_modals';

type PickerModalsProps = ComponentProps<typeof PickerModalsType>;

/** A picker whose code did not arrive ends as cancelled, so its form is never left waiting. */
function PickerUnavailable({ request, done }: PickerModalsProps) {
  useEffect(() => {
    done();
    request.resolve(null);
  }, [request, done]);
  return null;
}

const PickerModals = lazyOrFallback<PickerModalsProps>(
  () => loadPickerModals().then((m) => m.PickerModals),
  PickerUnavailable,
);

type Entry = { readonly id: number; readonly request: PickRequest };

let nextId = 1;

/** Drawn once by `KitRoot`: shows the pickers asked for, one after the other. */
export function PickerHost() {
  const [queue, setQueue] = useState<Entry[]>([]);

  useEffect(
    () => pickerChannel.attach((request) => setQueue((q) => [...q, { id: nextId++, request }])),
    [],
  );

  const current = queue[0];
  if (current === undefined) return null;
  return (
    <Suspense fallback={null}>
      <PickerModals
        key={current.id}
        request={current.request}
        done={() => setQueue((q) => q.filter((entry) => entry.id !== current.id))}
      />
    </Suspense>
  );
}
