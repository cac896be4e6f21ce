import type { Locator, Page } from 'playwright-core';

// react-native-web renders `testID` as data-testid, which is Playwright's default test id.
export function byTestId(page: Page, testId: string): Locator {
  return page.getByTestId(testId);
}

export async function tapTestId(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).tap();
}

/** Replaces the text of the input with that test id, as typing would. */
export async function fillTestId(page: Page, testId: string, text: string): Promise<void> {
  await byTestId(page, testId).fill(text);
}
