/** Android and iOS ship one bundle: there is no code to fetch later. */
export function retryCodeChunks(): void {}
