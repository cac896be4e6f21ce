import type { ComponentProps } from 'react';
import YearPicker from 'react-native-paper-dates/lib/module/Date/YearPicker';

import { useAskedOnce } from './asked_once';

/**
 * The calendar's year grid, drawn from the first time the user asks for a year. The library
 * draws it hidden under every month it opens (a list of every year in the window, three to a
 * row), a good share of the calendar's opening on a slow phone. Once drawn it stays, hidden as
 * the library hides it, so it opens again where it was.
 */
export default function YearGridOnDemand(props: ComponentProps<typeof YearPicker>) {
  return useAskedOnce(props.selectingYear) ? <YearPicker {...props} /> : null;
}
