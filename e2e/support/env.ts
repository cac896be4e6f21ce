// The settings that run.ts hands to the journey processes.
export const E2E_ENV = {
  /** Origin of the served web export, e.g. "http://127.0.0.1:41234". */
  webOrigin: 'E2E_WEB_ORIGIN',
  /** The company server's base URL that was baked into the export. */
  apiBaseUrl: 'E2E_API_BASE_URL',
  /** Full path of the Chromium executable. */
  chromium: 'CHROMIUM_PATH',
  /** The company server's database file, for what a journey makes the server do behind the app. */
  companyDb: 'E2E_COMPANY_DB',
  /** Origin of the stand-in of the messaging service the company server sends to. */
  pushStandIn: 'E2E_PUSH_STAND_IN',
} as const;

function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the journeys through "npm run test:e2e".`);
  }
  return value;
}

export const journeySettings = {
  webOrigin: () => required(E2E_ENV.webOrigin, process.env.E2E_WEB_ORIGIN),
  apiBaseUrl: () => required(E2E_ENV.apiBaseUrl, process.env.E2E_API_BASE_URL),
  chromium: () => required(E2E_ENV.chromium, process.env.CHROMIUM_PATH),
  companyDb: () => required(E2E_ENV.companyDb, process.env.E2E_COMPANY_DB),
  pushStandIn: () => required(E2E_ENV.pushStandIn, process.env.E2E_PUSH_STAND_IN),
};
