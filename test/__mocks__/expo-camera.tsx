// Jest has no camera: a plain view stands in, keeping the props a test fires or looks at
// (`fireEvent(camera, 'barcodeScanned', { type: 'qr', data })`).
import { View, type ViewProps } from 'react-native';

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const Camera = {
  requestCameraPermissionsAsync: jest.fn(async () => granted),
  getCameraPermissionsAsync: jest.fn(async () => granted),
};

type Props = ViewProps & {
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
  enableTorch?: boolean;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  facing?: string;
};

export function CameraView(props: Props) {
  return <View {...props} />;
}
