/** What the app reads of a push message: its data map, and its id to tell repeats apart. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  /** The messaging service's id of the message; none when the platform gives none. */
  readonly id?: string;
}

export type PushHandler = (message: PushMessage) => void;

/** The messaging project of the company (`FirebaseOptionsSettings`). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The few calls the push service makes of the platform's messaging client. */
export interface PushClient {
  /** `undefined`: the build's own configuration of the messaging project stands. */
  initialize(options: FirebaseOptions | undefined): Promise<void>;
  setBackgroundHandler(handler: PushHandler): void;
  /** Each returns its unsubscribe function. */
  onForegroundMessage(handler: PushHandler): () => void;
  onMessageOpenedApp(handler: PushHandler): () => void;
  /** Alert, badge and sound for messages that arrive while the app is in front. */
  presentInForeground(): Promise<void>;
  /** Asks the user; the answer changes nothing that follows. */
  requestPermission(): Promise<void>;
  /** The device's registration token; none when the platform gives none. */
  getToken(): Promise<string | undefined>;
}
