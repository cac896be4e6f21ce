export interface Viewport {
  /** Used in test names and screenshot file names. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
}

// A small Android phone and a tall current one, both portrait.
export const VIEWPORTS: readonly Viewport[] = [
  { name: '360x640', width: 360, height: 640, deviceScaleFactor: 2 },
  { name: '412x915', width: 412, height: 915, deviceScaleFactor: 3 },
];

export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/156.0.0.0 Mobile Safari/537.36';
