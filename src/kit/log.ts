/**
 * The app's only log: one plain line per event on the console.
 * Never pass passwords, tokens or push registration tokens here.
 */
export function log(line: string): void {
  console.log(line);
}
