import type { Locator, Page } from 'playwright-core';

/** What a screen reader is given of the page: Chromium's accessibility tree, as text. */
export function readerView(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

// Icon fonts draw their glyphs from Unicode's private use area; read out, they are noise.
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

/** The icon-font glyphs a reader would read out (none, when every glyph is hidden from it). */
export async function iconGlyphsRead(page: Page): Promise<string[]> {
  return (await readerView(page)).split('\n').filter((line) => PRIVATE_USE.test(line));
}

/** Whether the element is out of reach of the keyboard and readers (inside an inert subtree). */
export function isInert(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.closest('[inert]') !== null);
}
