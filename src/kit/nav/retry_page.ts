/** Shows the page again; false when the caller must draw it afresh itself. */
export function retryPage(): boolean {
  return false;
}
