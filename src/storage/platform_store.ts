/**
 * What each side of the encrypted store offers (the device's keystore on Android and iOS, a
 * WebCrypto key on the web); the rest of the app reaches it through the extensions' lock.
 */
export interface PlatformStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /**
   * The readable values of these keys in one read of the store, as the start-up restore needs
   * them; an absent or unreadable key is left out.
   */
  getStrings(keys: readonly string[]): Promise<ReadonlyMap<string, string>>;
}
