// Stands in for the QR library's logo: no code the app draws carries one.
export default function QrNoLogo() {
  return null;
}
