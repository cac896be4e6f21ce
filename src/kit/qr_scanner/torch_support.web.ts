/** Whether the stream shown in the camera view offers a torch (Chrome on Android phones). */
export function hasTorch(cameraHost: unknown): boolean {
  if (!(cameraHost instanceof HTMLElement)) return false;
  const video = cameraHost.querySelector('video');
  const stream = video?.srcObject;
  if (!(stream instanceof MediaStream)) return false;
  const track = stream.getVideoTracks()[0];
  if (!track || typeof track.getCapabilities !== 'function') return false;
  const capabilities: MediaTrackCapabilities & { torch?: boolean } = track.getCapabilities();
  return capabilities.torch === true;
}
