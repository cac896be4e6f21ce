import {
  type CastKind,
  type CastTarget,
  castToType,
  getJsonField,
  type JsonValue,
} from '@/backend/api_requests/json_path';

export type PathGetters<M extends Readonly<Record<string, CastKind>>> = {
  readonly [K in keyof M & string]: (json: JsonValue | undefined) => CastTarget[M[K]] | undefined;
};

/**
 * A getter per member, reading `<prefix>.<member>` by JSONPath and casting it to its kind:
 * none when absent; a CastError when the value (or a list of several matches) is not of it.
 */
export function pathGetters<const M extends Readonly<Record<string, CastKind>>>(
  prefix: string,
  members: M,
): PathGetters<M> {
  return Object.fromEntries(
    Object.entries(members).map(([member, kind]) => [
      member,
      (json: JsonValue | undefined) => castToType(kind, getJsonField(json, `${prefix}.${member}`)),
    ]),
  ) as PathGetters<M>;
}
