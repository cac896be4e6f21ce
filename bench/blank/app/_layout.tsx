/*
 * Hosts the blank app's screens in one stack, without headers.
 */
import { Stack } from 'expo-router/js-stack';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
