import type { ComponentProps } from 'react';
import AnimatedCrossView from 'react-native-paper-dates/lib/module/Date/AnimatedCrossView';

import { useAskedOnce } from './asked_once';

/**
 * The calendar's two faces, the month and the typed date, with the typed one drawn from the
 * first time the user turns to it: the library draws its text field hidden under every month it
 * opens. Once drawn it stays, so turning back fades it out as the library does.
 */
export default function CrossViewTypedOnDemand(props: ComponentProps<typeof AnimatedCrossView>) {
  const typed = useAskedOnce(!props.collapsed);
  return <AnimatedCrossView {...props} calendarEdit={typed ? props.calendarEdit : null} />;
}
