import type { ComponentType } from 'react';

import { fetchCodeOnly, importUntilLoaded } from './kit/nav/code_chunks';
import type { AppFrameAtOnce, LoadAppFrame, PrefetchAppFrame } from './load_app_frame_types';

// On the web the frame (the Material library, the kit's hosts, the page stack) comes in chunks of
// its own: downloaded (not read) as the root starts, read and run once the root is up, so that
// its running fills the splash second instead of coming before it.

let frame: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

export const appFrameAtOnce = (() => frame) satisfies AppFrameAtOnce;

export const loadAppFrame = (() =>
  (loading ??= importUntilLoaded(() => import('./app_frame')).then((m) => {
    frame = m.AppFrame;
    return m.AppFrame;
  }))) satisfies LoadAppFrame;

export const prefetchAppFrame = (() =>
  fetchCodeOnly(() => __prefetchImport('./app_frame'))) satisfies PrefetchAppFrame;
