// The Material library's dialog parts, each from its own module: the library's index would bring
// every component into the start-up's chunks with the dialog's host. The paths are the modules
// the index itself imports on the web, so each is the same instance.
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Modal } from 'react-native-paper/lib/module/components/Modal';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
