import { FFAppState } from '@/app_state';
import { errorText } from '@/kit/error_text';
import { isJsonObject, parseJson } from '@/kit/json_text';
import { log } from '@/kit/log';
import { failure, type Result, success } from '@/kit/result';
import { Settings } from '@/settings';
import { storageKey } from '@/storage/storage_keys';

import { MessageStream } from './message_stream';
import { pushClient } from './push_client';
import type { FirebaseOptions, PushClient, PushMessage } from './push_client_types';

const NO_DATA = 'No data';

const OPTION_NAMES = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

export type FirebaseOptionsResult = Result<FirebaseOptions | undefined>;

/** The messaging project from its setting; empty leaves the build's own configuration. */
export function firebaseOptionsFrom(text: string): FirebaseOptionsResult {
  if (text.trim() === '') return success(undefined);
  const parsed = parseJson(text);
  if (!parsed.ok) return failure('FirebaseOptionsSettings is not JSON');
  const record = parsed.value;
  if (!isJsonObject(record)) return failure('FirebaseOptionsSettings is not a JSON object');
  const options: Partial<FirebaseOptions> = {};
  for (const name of OPTION_NAMES) {
    const member = record[name];
    if (typeof member !== 'string' || member === '') {
      return failure(`FirebaseOptionsSettings has no ${name}`);
    }
    options[name] = member;
  }
  return success(options as FirebaseOptions);
}

/** Connects the app to the company's push messages; one for the whole run. */
export class PushNotificationService {
  /** The registration token of this start; never logged. */
  static token: string | undefined;

  private static stream: MessageStream | undefined;

  /** One text per message received while the app runs. */
  static get messagesStream(): MessageStream {
    PushNotificationService.stream ??= new MessageStream();
    return PushNotificationService.stream;
  }

  /** What all three handlers do with a message. */
  static handleMessage(message: PushMessage): void {
    const mensaje = Object.prototype.hasOwnProperty.call(message.data, 'mensaje')
      ? message.data.mensaje
      : undefined;
    if (mensaje !== undefined && typeof mensaje !== 'string') {
      log(`Push message ignored: "mensaje" is not a text.`);
      return;
    }
    PushNotificationService.messagesStream.add(mensaje ?? NO_DATA);
  }

  /**
   * Registers the handlers, asks for permission and stores this device's token. Never fails:
   * a failure is logged and start-up goes on with the token of an earlier start, if any.
   */
  static async inizializeApp(client: PushClient = pushClient): Promise<void> {
    const handle = (message: PushMessage) => PushNotificationService.handleMessage(message);
    try {
      const settings = firebaseOptionsFrom(Settings.FirebaseOptionsSettings);
      if (!settings.ok) throw new Error(settings.error);
      await client.initialize(settings.value);
      client.setBackgroundHandler(handle);
      client.onForegroundMessage(handle);
      client.onMessageOpenedApp(handle);
      await client.presentInForeground();
      await client.requestPermission();
      const token = await client.getToken();
      if (token === undefined) throw new Error('The device gave no registration token');
      PushNotificationService.token = token;
      await FFAppState.instance().secureStorage.setString(storageKey('phonePushId'), token);
    } catch (error) {
      log(`Push notifications are not available: ${errorText(error)}`);
    }
  }

  /** Forgets the token and the listeners (tests). */
  static reset(): void {
    PushNotificationService.token = undefined;
    PushNotificationService.stream = undefined;
  }
}
