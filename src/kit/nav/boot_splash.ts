/** Android and iOS draw their own start-up screen before the app: nothing to take away. */
export function removeBootSplash(): void {}
