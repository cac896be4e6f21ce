import Papa from 'papaparse';

import { formatDouble } from '../kit/number_text';

const ROW_END = '\r\n';
const NEEDS_QUOTES = /[",\r\n]/;
const INTEGER_TEXT = /^\s*-?\d+\s*$/;

/** One comma-separated row; entries with a comma, quote or line break are quoted. */
export function encodeTextList(entries: readonly string[]): string {
  // An empty list has no row at all, so it reads back as no list rather than one empty entry.
  if (entries.length === 0) return '';
  return entries.map(quoteIfNeeded).join(',') + ROW_END;
}

function quoteIfNeeded(entry: string): string {
  return NEEDS_QUOTES.test(entry) ? `"${entry.replaceAll('"', '""')}"` : entry;
}

/**
 * The entries of the first row, or undefined for an absent or empty text. Cells that read as
 * numbers come back in the number's own text form ("7.50" → "7.5", "15" → "15", "15.0" →
 * "15.0"); every other cell comes back as written.
 */
export function decodeTextList(text: string | null | undefined): string[] | undefined {
  if (!text) return undefined;
  const cells: string[] = [];
  const result = Papa.parse<unknown[]>(text, {
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    newline: ROW_END,
    dynamicTyping: true,
    preview: 1,
    // Keeps each cell's text: the typed value loses it for booleans, dates and empty cells.
    transform: (value, field) => {
      cells[Number(field)] = value;
      return value;
    },
  });
  // Bad quoting only adds to result.errors; the row is still taken as parsed.
  const row = result.data[0] ?? [];
  return row.map((value, index) => {
    const cell = cells[index] ?? '';
    return typeof value === 'number' ? numberText(cell, value) : cell;
  });
}

/** Whole-number cells print as integers, any other number as a real that keeps its ".0". */
function numberText(cell: string, value: number): string {
  return INTEGER_TEXT.test(cell) ? String(value + 0) : formatDouble(value);
}
