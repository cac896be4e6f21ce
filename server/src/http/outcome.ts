/** The statuses a refusal may carry; the app shows its "Message" whatever the status. */
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429 | 503;

export interface Refusal {
  readonly status: RefusalStatus;
  readonly message: string;
}

export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: Refusal };

export function ok<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refuse<T = never>(status: RefusalStatus, message: string): Outcome<T> {
  return { ok: false, refusal: { status, message } };
}

/** JSON as it goes on the wire. */
export type Json =
  null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
