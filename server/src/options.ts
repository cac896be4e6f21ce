import { type Clock, systemClock } from './clock.ts';
import { DEFAULT_DRAIN_POLICY, type DrainPolicy } from './push/sender.ts';

export interface ServerOptions {
  /** 0 takes a free port. */
  readonly port: number;
  readonly host: string;
  readonly dbPath: string;
  /** Web origins allowed by CORS (the Expo web dev server by default). */
  readonly allowedOrigin: string | readonly string[];
  /** Expected after "Bearer " by GetSolicitudesConfig; empty accepts the app's empty setting. */
  readonly bearerToken: string;
  /** QR signing secret, 32 bytes or more; empty: generated on the first start, kept in the database. */
  readonly hmacSecret: string;
  /** Seed the demo company into an empty database and show it on the page at "/". */
  readonly demo: boolean;
  /** Delete the database first. */
  readonly reset: boolean;
  readonly clock: Clock;
  readonly qrRotationSeconds: number;
  /** The largest photo upload body, in bytes. */
  readonly maxImageBytes: number;
  /** One line per request on the console. */
  readonly logRequests: boolean;
  /** Refuse every call but the sign-in without a valid session; off for a peer that sends none. */
  readonly requireSession: boolean;
  readonly sessionIdleMinutes: number;
  readonly sessionMaxHours: number;
  /** Devices an employee may keep signed in at once. */
  readonly sessionsPerEmployee: number;
  /** Host names the server answers to besides loopback and its own addresses. */
  readonly allowedHosts: readonly string[];
  /** The longest a whole request (head and body) may take to arrive. */
  readonly requestTimeoutMs: number;
  /** Sign-ins one address may attempt in a minute; 0 for none (a load test from one host). */
  readonly signInsPerAddressPerMinute: number;
  /** The messaging service account's key file; empty: nothing is sent, messages wait in the outbox. */
  readonly pushServiceAccountFile: string;
  /** The messaging project; empty: the key file's project_id. */
  readonly pushProjectId: string;
  /** Scheme and host of the messaging service's HTTP v1 API. */
  readonly pushBaseUrl: string;
  /** The outbox is drained at least this often, besides right after each event. */
  readonly pushIntervalMs: number;
  readonly pushTimeoutMs: number;
  readonly pushPolicy: DrainPolicy;
  /** PEM files of the certificate (with its chain) and its key: both given, the server speaks HTTPS. */
  readonly tlsCertFile: string;
  readonly tlsKeyFile: string;
  /** Addresses of the proxies in front, whose X-Forwarded-For names the client; none trusted. */
  readonly trustedProxies: readonly string[];
  /** Connections open at once in all, and from one address (the trusted proxies aside). */
  readonly maxConnections: number;
  readonly maxConnectionsPerAddress: number;
  /**
   * The employee's own requests and a request's document: calls a company server may not have.
   * Off, they answer 404 like any unknown path (how the app is tried against such a server).
   */
  readonly extraCalls: boolean;
}

export const DEFAULT_DB_PATH = new URL('../data/qvr.sqlite', import.meta.url).pathname;

export const DEFAULT_OPTIONS: ServerOptions = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: DEFAULT_DB_PATH,
  allowedOrigin: 'http://localhost:8081',
  bearerToken: '',
  hmacSecret: '',
  demo: false,
  reset: false,
  clock: systemClock,
  qrRotationSeconds: 300,
  maxImageBytes: 8 * 1024 * 1024,
  logRequests: false,
  requireSession: true,
  sessionIdleMinutes: 30,
  sessionMaxHours: 12,
  sessionsPerEmployee: 10,
  allowedHosts: [],
  requestTimeoutMs: 60_000,
  signInsPerAddressPerMinute: 60,
  pushServiceAccountFile: '',
  pushProjectId: '',
  pushBaseUrl: 'https://fcm.googleapis.com',
  pushIntervalMs: 30_000,
  pushTimeoutMs: 10_000,
  pushPolicy: DEFAULT_DRAIN_POLICY,
  tlsCertFile: '',
  tlsKeyFile: '',
  trustedProxies: [],
  // Well below the 1,024 open files a process gets by default, with room for the database.
  maxConnections: 800,
  maxConnectionsPerAddress: 64,
  extraCalls: true,
};

const list = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

const flag = (text: string) => text !== '0' && text.toLowerCase() !== 'false';

/** The settings of the environment, over the defaults. */
export function optionsFromEnv(
  env: NodeJS.ProcessEnv,
  argv: readonly string[],
): Partial<ServerOptions> {
  const options: { -readonly [K in keyof ServerOptions]?: ServerOptions[K] } = {
    reset: argv.includes('--reset'),
    logRequests: true,
  };
  if (env.QVR_SERVER_PORT) options.port = Number(env.QVR_SERVER_PORT);
  if (env.QVR_SERVER_HOST) options.host = env.QVR_SERVER_HOST;
  if (env.QVR_DB_PATH) options.dbPath = env.QVR_DB_PATH;
  if (env.QVR_ALLOWED_ORIGIN) {
    options.allowedOrigin = list(env.QVR_ALLOWED_ORIGIN);
  }
  if (env.QVR_ALLOWED_HOSTS) options.allowedHosts = list(env.QVR_ALLOWED_HOSTS);
  if (env.QVR_BEARER_TOKEN !== undefined) options.bearerToken = env.QVR_BEARER_TOKEN;
  if (env.QVR_HMAC_SECRET !== undefined) options.hmacSecret = env.QVR_HMAC_SECRET;
  if (env.QVR_DEMO !== undefined) options.demo = flag(env.QVR_DEMO);
  if (env.QVR_REQUIRE_SESSION !== undefined) options.requireSession = flag(env.QVR_REQUIRE_SESSION);
  if (env.QVR_TLS_CERT) options.tlsCertFile = env.QVR_TLS_CERT;
  if (env.QVR_TLS_KEY) options.tlsKeyFile = env.QVR_TLS_KEY;
  if (env.QVR_TRUSTED_PROXIES) options.trustedProxies = list(env.QVR_TRUSTED_PROXIES);
  const count = (text: string | undefined) => {
    const value = Number(text);
    return text && Number.isInteger(value) && value > 0 ? value : undefined;
  };
  const total = count(env.QVR_MAX_CONNECTIONS);
  if (total !== undefined) options.maxConnections = total;
  const perHost = count(env.QVR_MAX_CONNECTIONS_PER_ADDRESS);
  if (perHost !== undefined) options.maxConnectionsPerAddress = perHost;
  if (env.QVR_EXTRA_CALLS !== undefined) options.extraCalls = flag(env.QVR_EXTRA_CALLS);
  const perAddress = Number(env.QVR_SIGN_INS_PER_ADDRESS_PER_MINUTE);
  if (env.QVR_SIGN_INS_PER_ADDRESS_PER_MINUTE && Number.isInteger(perAddress) && perAddress >= 0) {
    options.signInsPerAddressPerMinute = perAddress;
  }
  if (env.QVR_PUSH_SERVICE_ACCOUNT_FILE) {
    options.pushServiceAccountFile = env.QVR_PUSH_SERVICE_ACCOUNT_FILE;
  }
  if (env.QVR_PUSH_PROJECT_ID) options.pushProjectId = env.QVR_PUSH_PROJECT_ID;
  if (env.QVR_PUSH_BASE_URL) options.pushBaseUrl = env.QVR_PUSH_BASE_URL;
  return options;
}
