/*
 * Turns the description of a server call into an HTTP request and its outcome into an
 * ApiCallResponse. GET and DELETE put their parameters in the URL; POST, PUT and PATCH go through
 * createBody, which picks the body form and the Content-Type, and multipart bodies then branch off
 * to a request of their own. All three paths end in sendHttp. A call that fails before an answer
 * gives a response with status -1, so callers check the response instead of catching errors.
 */
import { ApiCallRecord } from './api_call_record';
import { ApiCallResponse } from './api_call_response';
import { ApiCallType, BodyType } from './api_call_types';
import { encodeUtf8 } from './charset';
import { type HttpAnswer, type HttpOutcome, sendHttp } from './http_transport';
import { buildMultipart } from './multipart';
import { encodeUriComponent, formUrlEncode } from './uri_encoding';
import { valueText } from './value_text';

export { ApiCallRecord } from './api_call_record';
export { ApiCallResponse } from './api_call_response';
export {
  ApiCallType,
  apiCallTypes,
  apiCallTypeText,
  BodyType,
  bodyTypes,
  bodyTypeText,
} from './api_call_types';
export { castToType, getJsonField, type JsonValue } from './json_path';

export type ValueMap = Readonly<Record<string, unknown>>;

/**
 * Headers and params left out count as empty maps, and encodeBodyUtf8 left out counts as false.
 */
export interface ApiCallOptions {
  readonly callName: string;
  readonly apiUrl: string;
  readonly callType: ApiCallType;
  readonly headers?: ValueMap;
  readonly params?: ValueMap;
  readonly body?: string;
  readonly bodyType?: BodyType;
  readonly encodeBodyUtf8?: boolean;
}

/** What createBody gives to send. */
export type CreatedBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly kind: 'form'; readonly fields: Readonly<Record<string, string>> }
  | { readonly kind: 'multipart'; readonly params: ValueMap };

/**
 * Null means that the body kind adds no header. The multipart entry has no boundary, so
 * multipartRequest replaces it before sending.
 */
const CONTENT_TYPES: Readonly<Record<BodyType, string | null>> = {
  JSON: 'application/json',
  TEXT: 'text/plain',
  X_WWW_FORM_URL_ENCODED: 'application/x-www-form-urlencoded',
  MULTIPART: 'multipart/form-data',
  NONE: null,
};

/**
 * Header names are compared without regard to case, so a caller's 'content-type' counts as given.
 */
function hasContentType(headers: ValueMap): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
}

function toResponse(outcome: HttpOutcome): ApiCallResponse {
  // The kind of failure is dropped here: a timeout, a network error and a refused URL all become
  // status -1.
  return outcome.ok ? ApiManager.fromHttpResponse(outcome.value) : ApiCallResponse.failed();
}

/** Sends the server calls declared as call definitions. Holds no state; never throws. */
export class ApiManager {
  private static single: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.single ??= new ApiManager();
    return ApiManager.single;
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    const record = new ApiCallRecord(
      options.callName,
      options.apiUrl,
      options.headers ?? {},
      options.params ?? {},
      options.body,
      options.bodyType,
    );
    const { headers, params, body, bodyType } = record;
    const encodeBodyUtf8 = options.encodeBodyUtf8 ?? false;
    const apiUrl = record.apiUrl.startsWith('http') ? record.apiUrl : `https://${record.apiUrl}`;
    const callType = options.callType;
    // Covers the building of the request as well as the sending, so an error while encoding a
    // parameter also ends as a failed response.
    try {
      switch (callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          // The await is needed: returning the bare promise would let a rejection leave the method
          // without passing through the catch.
          return await ApiManager.urlRequest(callType, apiUrl, headers, params);
        case ApiCallType.POST:
        case ApiCallType.PUT:
        case ApiCallType.PATCH:
          return await ApiManager.requestWithBody(
            callType,
            apiUrl,
            headers,
            params,
            body,
            bodyType,
            encodeBodyUtf8,
          );
      }
    } catch {
      // Nothing is logged: the arguments may hold a password or a token.
    }
    // Reached after a caught error, or when the call type matches no case.
    return ApiCallResponse.failed();
  }

  static async urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ValueMap,
    params: ValueMap,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    // With no parameters the URL stays as given, without a trailing '?'.
    if (Object.keys(params).length > 0) {
      url += (url.includes('?') ? '&' : '?') + ApiManager.asQueryParams(params);
    }
    const outcome = await sendHttp({
      method: callType === ApiCallType.GET ? 'GET' : 'DELETE',
      url,
      headers: ApiManager.toStringMap(headers),
      timeLimited: true,
    });
    return toResponse(outcome);
  }

  static async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: ValueMap,
    params: ValueMap,
    body: string | undefined,
    bodyType: BodyType | undefined,
    encodeBodyUtf8: boolean,
  ): Promise<ApiCallResponse> {
    const created = ApiManager.createBody(headers, params, body, bodyType, encodeBodyUtf8);
    if (created.body.kind === 'multipart') {
      // Passes on the caller's own headers, not those of createBody, whose Content-Type may lack
      // the boundary.
      return ApiManager.multipartRequest(callType, apiUrl, headers, params);
    }
    const outcome = await sendHttp({
      method: callType,
      url: apiUrl,
      headers: ApiManager.toStringMap(created.headers),
      body: bodyBytes(created.body),
      timeLimited: false,
    });
    return toResponse(outcome);
  }

  static async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ValueMap,
    params: ValueMap,
  ): Promise<ApiCallResponse> {
    // The body and its content type come from the same build, because the boundary in the header
    // must be the one that separates the parts.
    const multipart = buildMultipart(params);
    // The part boundary belongs in the header; a Content-Type without it cannot be parsed.
    const sent = Object.fromEntries(
      Object.entries(ApiManager.toStringMap(headers)).filter(
        ([name]) => name.toLowerCase() !== 'content-type',
      ),
    );
    // Set after the filter has removed the name in any spelling, so exactly one Content-Type is
    // sent, even over one the caller gave.
    sent['Content-Type'] = multipart.contentType;
    const outcome = await sendHttp({
      method: callType,
      url: apiUrl,
      headers: sent,
      body: multipart.body,
      timeLimited: true,
    });
    return toResponse(outcome);
  }

  /** The body to send, and the headers with the Content-Type it needs when none is given. */
  static createBody(
    headers: ValueMap,
    params: ValueMap,
    body: string | undefined,
    bodyType: BodyType | undefined,
    encodeBodyUtf8: boolean,
  ): { readonly headers: ValueMap; readonly body: CreatedBody } {
    const contentType = bodyType === undefined ? null : CONTENT_TYPES[bodyType];
    // A Content-Type given by the caller wins. Otherwise the header is added to a copy, so the
    // caller's map is not changed.
    const withType =
      contentType !== null && !hasContentType(headers)
        ? { ...headers, 'Content-Type': contentType }
        : headers;
    const textBody = (): CreatedBody => {
      // The params stand in only when body is undefined. An empty text is sent as it is, while no
      // body and no params give '{}'.
      const text = body ?? JSON.stringify(params);
      // Either form leaves as UTF-8, since bodyBytes encodes the text kind later; the flag only
      // decides where that happens.
      return encodeBodyUtf8 ? { kind: 'bytes', bytes: encodeUtf8(text) } : { kind: 'text', text };
    };
    switch (bodyType) {
      case BodyType.JSON:
      case BodyType.TEXT:
        return { headers: withType, body: textBody() };
      case BodyType.X_WWW_FORM_URL_ENCODED:
        return {
          headers: withType,
          body: { kind: 'form', fields: ApiManager.toStringMap(params) },
        };
      // The params are passed through untouched here; buildMultipart turns them into parts later.
      case BodyType.MULTIPART:
        return { headers: withType, body: { kind: 'multipart', params } };
      case BodyType.NONE:
      case undefined:
        return { headers: withType, body: { kind: 'none' } };
    }
  }

  /** Each entry as key=value, both encoded as URI components, joined with "&". */
  static asQueryParams(params: ValueMap): string {
    return Object.entries(params)
      .map(([key, value]) => `${encodeUriComponent(key)}=${encodeUriComponent(valueText(value))}`)
      .join('&');
  }

  /**
   * Gives a new map with the same keys, each value written as text by valueText.
   */
  static toStringMap(map: ValueMap): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[key] = valueText(value);
    return out;
  }

  static fromHttpResponse(answer: HttpAnswer): ApiCallResponse {
    return ApiCallResponse.fromHttpAnswer(answer);
  }
}

// Texts go as UTF-8 bytes so that no platform layer adds a charset to the Content-Type.
function bodyBytes(body: CreatedBody): Uint8Array<ArrayBuffer> | undefined {
  // A multipart body gives nothing here because requestWithBody has already handed it to
  // multipartRequest. A form is joined and escaped first, then encoded like any other text.
  switch (body.kind) {
    case 'none':
    case 'multipart':
      return undefined;
    case 'text':
      return encodeUtf8(body.text);
    case 'bytes':
      return body.bytes;
    case 'form':
      return encodeUtf8(formUrlEncode(Object.entries(body.fields)));
  }
}
