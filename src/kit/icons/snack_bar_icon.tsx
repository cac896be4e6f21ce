// The snack bar's icon set. On Android and iOS the one bundle holds the set anyway.
export { default } from '@expo/vector-icons/MaterialIcons';
