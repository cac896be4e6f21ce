/** One line of the printed table: a figure for both apps, or for the app alone. */
export interface Row {
  readonly figure: string;
  readonly app: string;
  readonly blank: string;
  readonly ratio: string;
  readonly goal: string;
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const msFine = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Decimal megabytes: 1,500,000 bytes print as "1.50 MB".
 */
export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
export const bytes = (value: number) => `${Math.round(value).toLocaleString('en-US')} B`;
/**
 * A median of no usable rounds is NaN, which prints as a dash.
 */
export const ratio = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '—');

export function printTable(title: string, rows: readonly Row[]): void {
  const header: Row = {
    figure: 'figure',
    app: 'app',
    blank: 'blank',
    ratio: 'ratio',
    goal: 'goal',
  };
  const all = [header, ...rows];
  // The header is among the measured rows, so a column is never narrower than its title, even with
  // no rows.
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const keys: (keyof Row)[] = ['figure', 'app', 'blank', 'ratio', 'goal'];
  // The first column is padded on its right and the others on their left, so figures in one column
  // end at the same place.
  const line = (r: Row) =>
    keys.map((k, i) => (i === 0 ? r[k].padEnd(width(k)) : r[k].padStart(width(k)))).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(keys.map((k) => '-'.repeat(width(k))).join('  '));
  for (const row of rows) console.log(line(row));
}
