import type { ComponentType } from 'react';

/** How the loading sheet gets the waiting panel's component. */
export type LoadCargaWidget = () => Promise<ComponentType>;

/** Fetches the panel's code without running it. */
export type PrefetchCargaWidget = () => void;
