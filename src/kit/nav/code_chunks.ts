/** Android and iOS ship one bundle: there is no code to fetch later. */
export function retryCodeChunks(): void {}

/** Nothing to fetch ahead either: the code is already on the device. */
export function fetchCodeOnly(start: () => void): void {
  start();
}

/** The code is on the device: loading it cannot be lost to the link. */
export function importUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
