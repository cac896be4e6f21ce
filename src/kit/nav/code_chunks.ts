/** Android and iOS ship one bundle: there is no code to fetch later. */
export function retryCodeChunks(): void {}

/** Nothing to fetch ahead either: the code is already on the device. */
export function fetchCodeOnly(start: () => void): void {
  start();
}
