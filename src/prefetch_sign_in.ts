/** Android and iOS ship one bundle: the sign-in screen is at hand at once. */
export function prefetchSignIn(): void {}
