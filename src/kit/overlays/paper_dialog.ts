// The Material library's dialog parts. On Android and iOS the one bundle holds the library anyway.
export { Button, Dialog, Modal, Portal, Text } from 'react-native-paper';
