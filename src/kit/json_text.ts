import { FormatException } from './number_text';

/**
 * JSON.parse whose error never quotes the text: the texts decoded here are stored or routed
 * values, and the parser's own message would carry them into the log.
 */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatException('Invalid JSON');
  }
}
