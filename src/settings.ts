import Constants from 'expo-constants';

type Extra = Partial<Record<keyof AppSettings, unknown>>;

export interface AppSettings {
  /** Scheme and host of the company server followed by /API_REST_PERMISOS_NEW/api. */
  ServerBaseUrl: string;
  /** Sent after "Bearer " to the leave-configuration call; empty when not configured. */
  LeaveConfigBearerToken: string;
  /** Firebase options of the push service as JSON text; empty when not configured. */
  FirebaseOptionsSettings: string;
}

const DEFAULT_SERVER_BASE_URL = 'http://localhost:8080/API_REST_PERMISOS_NEW/api';

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The three build-time settings. A single mutable object so tests can point it elsewhere. */
export const Settings: AppSettings = {
  ServerBaseUrl: text(extra.ServerBaseUrl, DEFAULT_SERVER_BASE_URL),
  LeaveConfigBearerToken: text(extra.LeaveConfigBearerToken, ''),
  FirebaseOptionsSettings: text(extra.FirebaseOptionsSettings, ''),
};
