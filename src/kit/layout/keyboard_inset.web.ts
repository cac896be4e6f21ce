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
 * Mobile browsers either lay the keyboard over the page (the visual viewport shrinks) or resize
 * the window to what it leaves. The screen is padded by the covered height, and on either kind
 * of resize the focused field is brought back into view.
 */
export const useKeyboardInset = (() => {
  const [inset, setInset] = useState(0);
  const [windowHeight, setWindowHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => {
      setInset(coveredHeight());
      setWindowHeight(window.innerHeight);
    };
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    update();
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  useEffect(() => {
    // After the new size is laid out; a field that is not focused is left where it is.
    const frame = requestAnimationFrame(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused.matches(FIELD)) {
        focused.scrollIntoView({ block: 'nearest' });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [inset, windowHeight]);
  return inset;
}) satisfies UseKeyboardInset;

export const avoidsKeyboardNatively = false;

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** A click in a field reaches the screen too: it must not take the focus from that field. */
export const pressedOnField = ((target) =>
  typeof Element !== 'undefined' &&
  target instanceof Element &&
  target.closest(FIELD) !== null) satisfies PressedOnField;
