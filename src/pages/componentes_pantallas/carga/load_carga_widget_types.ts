import type { ComponentType } from 'react';

/** How the loading sheet gets the waiting panel's component. */
export type LoadCargaWidget = () => Promise<ComponentType>;
