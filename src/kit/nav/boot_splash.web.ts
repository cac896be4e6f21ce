/**
 * The page draws the start-up logo before the scripts arrive (public/index.html); once the app
 * draws its own, in the same place, the page's goes.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
  document.getElementById('boot-splash-style')?.remove();
}
