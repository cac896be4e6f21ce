import { parseJson } from '@/kit/json_text';
import { failure, type Result, success } from '@/kit/result';

import { answerCharset, decodeText } from './charset';
import type { HttpAnswer } from './http_transport';
import type { JsonValue } from './json_path';

/** How an answer's body is turned into text. */
export type BodyCharset = 'content-type' | 'utf-8';

/** The answer's body as text; null when it names a charset this app cannot read. */
export function answerText(answer: HttpAnswer, charset: BodyCharset): string | null {
  return decodeText(answer.body, charset === 'utf-8' ? 'utf-8' : answerCharset(answer.contentType));
}

export type JsonParse = Result<JsonValue, 'unreadable' | 'empty' | 'notJson'>;

export function parseJsonText(text: string | null): JsonParse {
  if (text === null) return failure('unreadable');
  if (text.trim() === '') return failure('empty');
  const parsed = parseJson(text);
  return parsed.ok ? success(parsed.value as JsonValue) : parsed;
}

export function answerJson(answer: HttpAnswer, charset: BodyCharset): JsonParse {
  return parseJsonText(answerText(answer, charset));
}
