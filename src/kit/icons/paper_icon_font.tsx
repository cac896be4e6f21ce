// What the Material library draws its own icons with (the password eye, the date picker's
// arrows). On Android and iOS the one bundle holds the set anyway.
export { default } from '@expo/vector-icons/MaterialCommunityIcons';
