import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The system back action does nothing while this screen is the focused one (Android). The stack
 * keeps covered screens mounted and Android asks the newest handler first, so the handler lives
 * only while the screen has the focus.
 */
export function useBackBlocked(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
