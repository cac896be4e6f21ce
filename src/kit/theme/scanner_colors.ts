/** The camera view's own colours: it is drawn over the live picture, not on the app's pages. */
export const scannerColors = {
  /** The line that sweeps the scan window. */
  scanLine: '#C62828',
  /** The veil over the picture around the scan window. */
  veil: 'rgba(0, 0, 0, 0.55)',
  /** Corners, texts and buttons over the picture. */
  onCamera: '#FFFFFF',
  /** Behind the camera until its first frame. */
  background: '#000000',
} as const;
