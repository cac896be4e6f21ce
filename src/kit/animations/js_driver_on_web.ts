/** Android and iOS have the native driver: every animation keeps the driver it asks for. */
export function installJsDriverOnWeb(): void {}
