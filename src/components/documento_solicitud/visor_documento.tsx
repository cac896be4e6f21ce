/*
 * Shows one picture in a full-screen modal and lets the user zoom and move it. Touches on the
 * canvas go through a PanResponder to a ZoomGesto, and the zoom buttons call the same object,
 * which limits the result and notifies the component. The component reads the zoom back as an
 * external store and turns it into the image's transform. The owner holds the uri, so closing
 * resets the zoom here and then asks the owner to clear it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  type GestureResponderEvent,
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIconButton, MIN_TOUCH_TARGET } from '@/kit/controls';
import { scannerColors, spacing, withAlpha } from '@/kit/theme';

import { type Punto, SIN_ZOOM, ZoomGesto } from './zoom';

type Props = {
  /** The picture to show; null keeps the viewer closed. */
  uri: string | null;
  onCerrar: () => void;
  testID: string;
};

/**
 * Lists every finger now on the screen, not just those that changed, since ZoomGesto tells a pinch
 * from a drag by their number.
 */
function toques(event: GestureResponderEvent): Punto[] {
  return event.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

function crearGesto() {
  const gesto = new ZoomGesto();
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => gesto.empezar(toques(event)),
    onPanResponderMove: (event, state) => gesto.mover(toques(event), state.dx, state.dy),
    // Refuses to hand the touch to another responder that asks for it, which would cut a pinch or
    // drag short.
    onPanResponderTerminationRequest: () => false,
  });
  return { gesto, responder };
}

/** A document full screen: pinch or the buttons to zoom, a finger to move it, a close control. */
export function VisorDocumento({ uri, onCerrar, testID }: Props) {
  const { width, height } = useWindowDimensions();
  // Passed as an initialiser, so one gesture and its responder last as long as the component; new
  // ones on each render would lose the zoom halfway through a pinch.
  const [{ gesto, responder }] = useState(crearGesto);
  // Both functions are bound properties that never change, and actual returns the same object
  // until poner replaces it, as useSyncExternalStore needs to avoid endless renders.
  const zoom = useSyncExternalStore(gesto.subscribe, gesto.actual, gesto.actual);

  // The movement limits come from this size; while it is still zero the picture could grow but not
  // move.
  useEffect(() => {
    gesto.medir(width, height);
  }, [gesto, width, height]);

  // The gesture outlives the closed modal, so without this reset the next opening would start at
  // the old zoom.
  const cerrar = () => {
    gesto.poner(SIN_ZOOM);
    onCerrar();
  };

  const boton = (
    id: string,
    icon: keyof typeof MaterialIcons.glyphMap,
    label: string,
    onPressed: () => void,
  ) => (
    <AppIconButton
      icon={<MaterialIcons name={icon} size={28} color={scannerColors.onCamera} />}
      size={MIN_TOUCH_TARGET}
      borderRadius={MIN_TOUCH_TARGET / 2}
      fillColor={withAlpha(scannerColors.background, 0.6)}
      onPressed={onPressed}
      accessibilityLabel={label}
      testID={`${testID}.${id}`}
    />
  );

  // The translation comes before the scale, so x and y are screen distances that the scale does
  // not multiply, matching the limits ajustar computes.
  return (
    <Modal
      visible={uri !== null}
      animationType="fade"
      onRequestClose={cerrar}
      supportedOrientations={['portrait']}
      statusBarTranslucent
      // On the web the viewer is a dialog, and a dialog needs a name.
      aria-label="Documento de la solicitud"
    >
      <View style={[styles.fondo, { backgroundColor: scannerColors.background }]} testID={testID}>
        <View style={styles.lienzo} {...responder.panHandlers} testID={`${testID}.lienzo`}>
          {uri !== null && (
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={[
                styles.imagen,
                {
                  transform: [
                    { translateX: zoom.x },
                    { translateY: zoom.y },
                    { scale: zoom.escala },
                  ],
                },
              ]}
              accessibilityLabel="Documento de la solicitud"
              testID={`${testID}.imagen`}
            />
          )}
        </View>
        <SafeAreaView style={styles.barra} edges={['top', 'left', 'right']}>
          {boton('cerrar', 'close', 'Cerrar documento', cerrar)}
        </SafeAreaView>
        <SafeAreaView style={styles.zoom} edges={['bottom', 'left', 'right']}>
          {boton('alejar', 'zoom-out', 'Alejar', () => gesto.alejar())}
          {boton('acercar', 'zoom-in', 'Acercar', () => gesto.acercar())}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1 },
  lienzo: { flex: 1, overflow: 'hidden' },
  imagen: { flex: 1, width: '100%' },
  barra: { position: 'absolute', top: 0, right: 0, padding: spacing.md },
  zoom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xl,
    padding: spacing.lg,
  },
});
