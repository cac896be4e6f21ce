/*
 * Shows a full-screen camera modal and reports how the scan ended through exactly one of three
 * callbacks. Decoded frames, the cancel button, the system's close request and a camera failure
 * all go through one shared flag, and the first to set it wins. The flag is never reset, so
 * another scan needs a newly mounted view. The view does not close itself: the parent has to stop
 * rendering it once a callback has run. The torch is separate state, offered only after the camera
 * reports that it is ready.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { type ComponentRef, type ReactNode, useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TOUCH_TARGET } from '../controls';
import { scannerColors, textStyle, withAlpha } from '../theme';
import { ScanLine } from './scan_line';
import { hasTorch } from './torch_support';

export type QrScannerViewProps = {
  /** Called once with the decoded text; never again for this opening. */
  onScanned: (text: string) => void;
  /**
   * Runs for the cancel button and for the modal's close request, such as the Android back button.
   */
  onCancel: () => void;
  /** The camera could not start (no camera, or taken by another app). */
  onCameraError: (message: string) => void;
};

/**
 * Kept outside the component so that each render passes the camera the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };
/**
 * Length of each corner mark's arms; the stroke width below is included in it.
 */
const CORNER = 28;
/**
 * Also the distance by which the marks are pushed out, so that their strokes lie just outside the
 * window's edge.
 */
const CORNER_WIDTH = 4;

/** The full-screen camera in QR mode, with the scan window, its red line, the torch and "Cancelar". */
export function QrScannerView({ onScanned, onCancel, onCameraError }: QrScannerViewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The view wrapped around the camera. hasTorch receives it because on the web it looks for the
  // video element inside.
  const cameraHost = useRef<ComponentRef<typeof View>>(null);
  // The camera reports every frame it decodes; the first one ends the scan and the rest,
  // the same frame decoded again while the first is on its way, are dropped here.
  const done = useRef(false);
  // Stays false until onCameraReady, since on the web the torch can only be read from a running
  // stream.
  const [torchShown, setTorchShown] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  // The smallest of three limits, so the square fits narrow, short and large screens. At 360 by
  // 640 these are 259.2, 320 and 300, which gives 259.2.
  const side = Math.min(width * 0.72, height * 0.5, 300);
  // Sits 40 above the centre, but at least 96 below the top inset to leave room for the header. At
  // 360 by 640 with an inset of 24, the centred value is 150.4 and the minimum 120, so 150.4 is
  // used. At a height of 360 the centred value drops to 50 and the minimum of 120 takes over.
  const top = Math.max((height - side) / 2 - 40, insets.top + 96);
  // Width of the left veil; the right one takes the remaining space by flex. At a width of 360 it
  // is 50.4.
  const left = (width - side) / 2;

  const scanned = useCallback(
    (result: BarcodeScanningResult) => {
      // A ref changes at once, whereas state would still read false for a second frame arriving
      // before the next render.
      if (done.current) return;
      done.current = true;
      // A result without data is reported as an empty string, which still ends the scan.
      onScanned(result.data ?? '');
    },
    [onScanned],
  );

  // Sets the flag before calling out, so a code decoded while the parent is closing the view is
  // not reported after a cancel.
  const cancel = () => {
    if (done.current) return;
    done.current = true;
    onCancel();
  };

  // Later siblings are drawn over earlier ones: camera, veil, window marks, header, footer. The
  // veil, the window and the header let touches through, which leaves the footer's buttons as the
  // touch targets. The scan line travels side - 2 because it is itself 2 high, so it stops at the
  // window's lower edge.
  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={cancel}
      supportedOrientations={['portrait']}
      accessibilityLabel="Escanear código QR"
      testID="qrScanner.modal"
    >
      <View style={styles.screen} testID="qrScanner" accessibilityViewIsModal>
        <View ref={cameraHost} style={StyleSheet.absoluteFill} collapsable={false}>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={QR_ONLY}
            onBarcodeScanned={scanned}
            enableTorch={torchOn}
            onCameraReady={() => setTorchShown(hasTorch(cameraHost.current))}
            onMountError={(event) => {
              // Shares the flag with the other endings: a failure that arrives after a cancel is
              // dropped, and one that comes first silences the cancel button.
              if (done.current) return;
              done.current = true;
              onCameraError(event.message);
            }}
            testID="qrScanner.camara"
          />
        </View>
        {/* The veil leaves the scan window clear. */}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.veil, { height: top }]} />
          <View style={{ flexDirection: 'row', height: side }}>
            <View style={[styles.veil, { width: left }]} />
            <View style={{ width: side, height: side }} />
            <View style={[styles.veil, { flex: 1 }]} />
          </View>
          <View style={[styles.veil, { flex: 1 }]} />
        </View>
        {/* Drawn above the veil, so that the corners show on both sides of the window edge. */}
        <View
          pointerEvents="none"
          style={[styles.window, { top, left, width: side, height: side }]}
          testID="qrScanner.ventana"
        >
          <Corner
            style={{
              top: -CORNER_WIDTH,
              left: -CORNER_WIDTH,
              borderTopWidth: CORNER_WIDTH,
              borderLeftWidth: CORNER_WIDTH,
            }}
          />
          <Corner
            style={{
              top: -CORNER_WIDTH,
              right: -CORNER_WIDTH,
              borderTopWidth: CORNER_WIDTH,
              borderRightWidth: CORNER_WIDTH,
            }}
          />
          <Corner
            style={{
              bottom: -CORNER_WIDTH,
              left: -CORNER_WIDTH,
              borderBottomWidth: CORNER_WIDTH,
              borderLeftWidth: CORNER_WIDTH,
            }}
          />
          <Corner
            style={{
              bottom: -CORNER_WIDTH,
              right: -CORNER_WIDTH,
              borderBottomWidth: CORNER_WIDTH,
              borderRightWidth: CORNER_WIDTH,
            }}
          />
          <ScanLine travel={side - 2} testID="qrScanner.linea" />
        </View>
        <View style={[styles.header, { paddingTop: insets.top + 24 }]} pointerEvents="none">
          <Text style={styles.title} accessibilityRole="header">
            Escanear código QR
          </Text>
          <Text style={styles.hint}>Coloque el código dentro del recuadro</Text>
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 24 }]}>
          {torchShown ? (
            <RoundButton
              label={torchOn ? 'Apagar linterna' : 'Encender linterna'}
              selected={torchOn}
              onPress={() => setTorchOn((on) => !on)}
              testID="qrScanner.linterna"
            >
              <MaterialIcons
                name={torchOn ? 'flash-on' : 'flash-off'}
                size={26}
                color={torchOn ? scannerColors.background : scannerColors.onCamera}
              />
            </RoundButton>
          ) : null}
          <TouchableRipple
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel="Cancelar"
            rippleColor={withAlpha(scannerColors.onCamera, 0.24)}
            style={styles.cancel}
            testID="qrScanner.cancelar"
          >
            <Text style={styles.cancelText}>Cancelar</Text>
          </TouchableRipple>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws one L-shaped mark. The caller gives widths for just two borders, and the other two stay at
 * zero and do not show.
 */
function Corner({ style }: { style: object }) {
  return <View style={[styles.corner, style]} />;
}

/**
 * Announced as a switch whose checked state follows `selected`. The label names what the next
 * press will do, so it must change together with the state.
 */
function RoundButton({
  label,
  selected,
  onPress,
  testID,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      rippleColor={withAlpha(scannerColors.onCamera, 0.24)}
      borderless
      style={[styles.round, selected && styles.roundOn]}
      testID={testID}
    >
      {children}
    </TouchableRipple>
  );
}

/**
 * `roundOn` is applied after `round` and replaces only its background; the icon swaps colour at
 * the same time to stay visible. The button's radius of 28 is half its size of 56, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scannerColors.background },
  veil: { backgroundColor: scannerColors.veil },
  window: { position: 'absolute' },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: scannerColors.onCamera,
    borderRadius: 4,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  title: { ...textStyle('Poppins', 18, 600, scannerColors.onCamera), textAlign: 'center' },
  hint: {
    ...textStyle('Rubik', 14, 400, scannerColors.onCamera),
    textAlign: 'center',
    marginTop: 6,
    opacity: 0.9,
  },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 24,
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(scannerColors.background, 0.45),
    borderWidth: 1,
    borderColor: withAlpha(scannerColors.onCamera, 0.6),
  },
  roundOn: { backgroundColor: scannerColors.onCamera },
  cancel: {
    minWidth: 160,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 28,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: scannerColors.onCamera,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...textStyle('Rubik', 16, 500, scannerColors.onCamera), letterSpacing: 0.3 },
});
