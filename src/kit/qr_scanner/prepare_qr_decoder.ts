/** Android and iOS decode QR codes natively: nothing to prepare. */
export function prepareQrDecoder(): void {}
