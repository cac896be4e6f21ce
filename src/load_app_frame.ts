import { AppFrame } from './app_frame';
import type { AppFrameAtOnce, LoadAppFrame, PrefetchAppFrame } from './load_app_frame_types';

/** Android and iOS ship one bundle: the frame is at hand at once. */
export const appFrameAtOnce = (() => AppFrame) satisfies AppFrameAtOnce;

export const loadAppFrame = (() => Promise.resolve(AppFrame)) satisfies LoadAppFrame;

export const prefetchAppFrame = (() => undefined) satisfies PrefetchAppFrame;
