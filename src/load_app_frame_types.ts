import type { ComponentType } from 'react';

/** The app frame's component where its code is already in, else undefined. */
export type AppFrameAtOnce = () => ComponentType | undefined;

/** Brings the app frame's code in (once), runs it and gives its component. */
export type LoadAppFrame = () => Promise<ComponentType>;

/** Brings the app frame's code in without running it. */
export type PrefetchAppFrame = () => void;
