import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

export type ExtraMap = Readonly<Record<string, unknown>>;

const EMPTY: ExtraMap = Object.freeze({});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The extra value of a navigation when it is a map from texts to values; else an empty map. */
export function extraMapOf(extra: unknown): ExtraMap {
  if (isPlainObject(extra)) return extra;
  if (extra instanceof Map && [...extra.keys()].every((key) => typeof key === 'string')) {
    return Object.fromEntries(extra) as ExtraMap;
  }
  return EMPTY;
}

/** The last value of a query parameter given more than once. */
function lastOf(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[value.length - 1];
}

/**
 * What `getParam` looks up: path parameters, then query parameters, then the extra map; a later
 * source wins over an earlier one for the same name.
 */
export function allParamsOf(
  pathParams: Readonly<Record<string, string>>,
  queryParams: Readonly<Record<string, string | readonly string[] | undefined>>,
  extra: unknown,
): Record<string, unknown> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(queryParams)) {
    const text = lastOf(value);
    if (text !== undefined) query[name] = text;
  }
  return { ...pathParams, ...query, ...extraMapOf(extra) };
}

/** The transition stored in the extra map, or the default fade. */
export function transitionInfoOf(extra: unknown): TransitionInfo {
  const info = extraMapOf(extra)[TRANSITION_INFO_KEY];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault();
}
