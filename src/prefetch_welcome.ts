/** Android and iOS ship one bundle and the picture with it: nothing to ask for. */
export function prefetchWelcome(): void {}
