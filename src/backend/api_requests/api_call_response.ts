import type { HttpAnswer } from './http_transport';
import { answerJson } from './json_body';
import type { JsonValue } from './json_path';

export class ApiCallResponse {
  constructor(
    /** The decoded body; undefined when the body is not JSON or the call failed. */
    readonly jsonBody: JsonValue | undefined,
    /** The HTTP status; -1 when the call failed before an answer came. */
    readonly statusCode: number,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  static fromHttpAnswer(answer: HttpAnswer): ApiCallResponse {
    const json = answerJson(answer, 'content-type');
    return new ApiCallResponse(json.ok ? json.value : undefined, answer.status);
  }
}
