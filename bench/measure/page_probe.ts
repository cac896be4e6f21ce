// Runs inside the page, before its own scripts, in both apps alike. Each animation frame it
// looks at the page and notes the frame's time once a moment it watches for has come.

export interface ProbeConfig {
  /** The text whose appearance is the first screen. */
  readonly welcomeText: string;
  /** What covers the first screen while the app starts (the start-up logo). */
  readonly coverSelector: string;
  /** The sign-in screen's root. */
  readonly formSelector: string;
}

export interface ProbeMarks {
  /** The first frame with the start-up logo (the app only). */
  cover?: number;
  welcome?: number;
  /** When the finger left the button (the event's own time). */
  tapUp?: number;
  form?: number;
}

declare global {
  interface Window {
    __benchMarks?: ProbeMarks;
  }
}

export function installProbe(config: ProbeConfig): void {
  const marks: ProbeMarks = {};
  window.__benchMarks = marks;

  // Laid out, inside the window, and with no hidden or fully transparent box around it.
  const shown = (el: Element | null): boolean => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    return true;
  };

  const byText = (text: string): Element | null =>
    document.evaluate(
      `//*[normalize-space(text())=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as Element | null;

  addEventListener(
    'pointerup',
    (event) => {
      if (marks.welcome !== undefined && marks.tapUp === undefined) marks.tapUp = event.timeStamp;
    },
    true,
  );

  const tick = (frameTime: number) => {
    if (marks.welcome === undefined) {
      const covered = shown(document.querySelector(config.coverSelector));
      if (covered && marks.cover === undefined) marks.cover = frameTime;
      if (!covered && shown(byText(config.welcomeText))) marks.welcome = frameTime;
    } else if (marks.tapUp !== undefined && marks.form === undefined) {
      if (shown(document.querySelector(config.formSelector))) marks.form = frameTime;
    }
    if (marks.form === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
