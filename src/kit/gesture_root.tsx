import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** On Android and iOS the gesture handler serves the whole app (the drawer, the sheets). */
export const GestureRoot = GestureHandlerRootView;
