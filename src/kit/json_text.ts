import { FormatException } from './number_text';
import { failure, type Result, success } from './result';

/** A JSON object, as opposed to an array, null or a scalar. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON.parse as a result; the failure never quotes the text. */
export function parseJson(text: string): Result<unknown, 'notJson'> {
  try {
    return success(JSON.parse(text) as unknown);
  } catch {
    return failure('notJson');
  }
}

/**
 * JSON.parse whose error never quotes the text: the texts decoded here are stored or routed
 * values, and the parser's own message would carry them into the log.
 */
export function decodeJson(text: string): unknown {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new FormatException('Invalid JSON');
  return parsed.value;
}
