import { View } from 'react-native';

// On the web only the sheets use the gesture handler, and they bring their own root: the
// first screen does without its code.
export const GestureRoot = View;
