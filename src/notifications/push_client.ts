import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getDevicePushTokenAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { setBackgroundTaskHandler } from './background_task';
import type { PushClient } from './push_client_types';
import { messageOf } from './push_message';

// Android 13 shows the permission prompt only once the app has a notification channel.
const DEFAULT_CHANNEL = 'default';

export const pushClient: PushClient = {
  async initialize() {
    // The messaging project is set up natively from the build's configuration file.
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(DEFAULT_CHANNEL, {
        name: 'Notificaciones',
        importance: AndroidImportance.HIGH,
      });
    }
  },
  setBackgroundHandler(handler) {
    // With the app closed no screen listens, and the system's own notification stands for it.
    setBackgroundTaskHandler(handler);
  },
  onForegroundMessage(handler) {
    const subscription = addNotificationReceivedListener((n) => handler(messageOf(n)));
    return () => subscription.remove();
  },
  onMessageOpenedApp(handler) {
    const subscription = addNotificationResponseReceivedListener((response) =>
      handler(messageOf(response.notification)),
    );
    return () => subscription.remove();
  },
  async presentInForeground() {
    setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
    });
  },
  async requestPermission() {
    await requestPermissionsAsync();
  },
  async getToken() {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },
};
