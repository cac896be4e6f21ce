// Types of the date library's own modules that the calendar's parts wrap (see scripts/library_redirects.cjs).
declare module 'react-native-paper-dates/lib/module/Date/YearPicker' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/YearPicker';
}
declare module 'react-native-paper-dates/lib/module/Date/AnimatedCrossView' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/AnimatedCrossView';
}
