/**
 * Names the request methods and body kinds of the server calls, with lists of their members and a
 * printable text for each.
 */
export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}
/** The members in their declared order. */
export const apiCallTypes: readonly ApiCallType[] = Object.values(ApiCallType);

/**
 * The enum name is put in front: GET gives 'ApiCallType.GET'.
 */
export function apiCallTypeText(type: ApiCallType): string {
  return `ApiCallType.${type}`;
}

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
  NONE = 'NONE',
}
export const bodyTypes: readonly BodyType[] = Object.values(BodyType);

export function bodyTypeText(type: BodyType): string {
  return `BodyType.${type}`;
}
