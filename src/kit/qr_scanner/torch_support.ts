/**
 * Whether the camera behind the view has a torch. Android's camera view does not say; the back
 * camera of the phones it runs on has one, and asking for a torch that is not there does nothing.
 */
export function hasTorch(_cameraHost: unknown): boolean {
  return true;
}
