/** Android and iOS decode QR codes natively: nothing to fetch, always ready. */
export function prepareQrDecoder(): Promise<boolean> {
  return Promise.resolve(true);
}
