// Android and iOS ship one bundle, the screens' pictures with it: nothing to ask for ahead.

export function prefetchWelcome(): void {}

export function prefetchSignIn(): void {}
