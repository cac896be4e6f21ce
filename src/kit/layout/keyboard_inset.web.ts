import { useEffect, useState } from 'react';

import type { PressedOnField, UseKeyboardInset } from './keyboard_inset_types';

// A pinch zoom shrinks the visual viewport too; only an unzoomed one tells of a keyboard.
const ZOOM_TOLERANCE = 0.01;

function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > ZOOM_TOLERANCE) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height));
}

/**
 * Mobile browsers lay the keyboard over the page instead of resizing it; the screen is
 * padded by the covered height, and the focused field is brought back into view.
 */
export const useKeyboardInset = (() => {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(coveredHeight());
    viewport.addEventListener('resize', update);
    update();
    return () => viewport.removeEventListener('resize', update);
  }, []);
  useEffect(() => {
    if (inset === 0) return;
    const frame = requestAnimationFrame(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.scrollIntoView({ block: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
  }, [inset]);
  return inset;
}) satisfies UseKeyboardInset;

export const avoidsKeyboardNatively = false;

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** A click in a field reaches the screen too: it must not take the focus from that field. */
export const pressedOnField = ((target) =>
  typeof Element !== 'undefined' &&
  target instanceof Element &&
  target.closest(FIELD) !== null) satisfies PressedOnField;
