import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are read from the environment when the app is built. Whatever lands in
// `extra` is readable inside the shipped bundle, so nothing here is a server-side secret.
const DEFAULT_SERVER_BASE_URL = 'http://localhost:8080/API_REST_PERMISOS_NEW/api';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KeltoQVR',
  slug: 'kelto-qvr',
  scheme: 'keltoqvr',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.kelto.qvr',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#1B3363',
    },
    // The company's Firebase project file, for push messages; not committed.
    ...(process.env.GOOGLE_SERVICES_FILE && {
      googleServicesFile: process.env.GOOGLE_SERVICES_FILE,
    }),
    allowBackup: false,
    // Expo adds these for development tools; the app itself needs none of them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The camera only reads QR codes: no sound is recorded.
      'android.permission.RECORD_AUDIO',
    ],
  },
  ios: {
    bundleIdentifier: 'com.kelto.qvr',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'es',
    // The page names public/favicon.png itself: the icon file made from it is ten times its size.
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-notifications',
    [
      'expo-camera',
      {
        cameraPermission:
          'KeltoQVR usa la cámara para leer los códigos QR con los que registra su asistencia, su almuerzo y sus permisos.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
    chunking: { mode: 'granular' },
  },
  extra: {
    ServerBaseUrl: process.env.SERVER_BASE_URL || DEFAULT_SERVER_BASE_URL,
    LeaveConfigBearerToken: process.env.LEAVE_CONFIG_BEARER_TOKEN ?? '',
    FirebaseOptionsSettings: process.env.FIREBASE_OPTIONS ?? '',
  },
});
