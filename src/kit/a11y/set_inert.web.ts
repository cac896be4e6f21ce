/**
 * Takes a subtree out of the Tab order and the reader's view at once; `aria-hidden` alone would
 * leave its controls reachable by Tab.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}
