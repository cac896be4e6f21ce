/** Android and iOS have no inert subtree; `importantForAccessibility` does the reader's part. */
export function setInert(_node: unknown, _inert: boolean): void {}
