/** Keeps the app in portrait-up; resolves once the platform has taken (or refused) it. */
export type LockOrientation = () => Promise<void>;
