// The parts of the Material library the root and the first screen need. On Android and iOS the
// one bundle holds the whole library anyway.
export {
  ActivityIndicator,
  configureFonts,
  MD3LightTheme,
  PaperProvider,
  TouchableRipple,
} from 'react-native-paper';
