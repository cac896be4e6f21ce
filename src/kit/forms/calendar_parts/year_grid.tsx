import { type ComponentProps, useState } from 'react';
import YearPicker from 'react-native-paper-dates/lib/module/Date/YearPicker';

/**
 * The calendar's year grid, drawn from the first time the user asks for a year. The library
 * draws it hidden under every month it opens (a list of every year in the window, three to a
 * row), a good share of the calendar's opening on a slow phone. Once drawn it stays, hidden as
 * the library hides it, so it opens again where it was.
 */
export default function YearGridOnDemand(props: ComponentProps<typeof YearPicker>) {
  const [asked, setAsked] = useState(props.selectingYear);
  if (props.selectingYear && !asked) setAsked(true);
  return asked ? <YearPicker {...props} /> : null;
}
