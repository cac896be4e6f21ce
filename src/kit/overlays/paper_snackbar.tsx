// The Material library's snack bar. On Android and iOS the one bundle holds the library anyway.
export { Snackbar } from 'react-native-paper';
