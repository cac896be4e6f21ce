/*
 * Runs the general registration: one scan, one report to the server, one dialog with the outcome.
 * The button starts registrar, which hands the scan function from useQrScanner to the model
 * together with the user's cedula. The model scans, sends the code and answers with the text to
 * show, or with null when there is nothing to say. The scanner element from the same hook call
 * goes to PantallaRegistro, so scan and scanner have to stay a pair.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppState } from '@/app_state';
import { LottieAnimation } from '@/kit/animations/lottie_animation';
import { FFButtonWidget } from '@/kit/controls';
import { showInfoDialog } from '@/kit/overlays';
import { useQrScanner } from '@/kit/qr_scanner';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useModel } from '@/kit/utils/page_model';
import { useSafeSetState } from '@/kit/utils/safe_set_state';

import { PantallaRegistro } from '../pantalla_registro';
import { RegistrarPrincipalModel } from './registrar_principal_model';

const animacion = require('../../../../assets/lottie_animations/Animation_-_1702570453886.json');

/** Registers attendance, lunch or a permission with one scan: the code says which. */
export function RegistrarPrincipalWidget() {
  const theme = useAppTheme();
  // The button height is a tenth of the window but at least 48: a window 800 high gives 80, one
  // 400 high would give 40 and gets 48.
  const { width, height } = useWindowDimensions();
  const model = useModel(() => new RegistrarPrincipalModel());
  const datosUsuario = useAppState((s) => s.datosUsuario);
  const refresh = useSafeSetState();
  const { scan, scanner } = useQrScanner();

  useEffect(() => {
    // The lock is best effort: the empty catch keeps a rejected lock from becoming an unhandled
    // promise rejection, and the screen works on without it.
    lockOrientation().catch(() => undefined);
  }, []);

  const registrar = async () => {
    const mensaje = await model.registrar(scan, datosUsuario.cedula);
    // Null means a cancelled scan or a screen that has gone, so it must leave before the dialog: a
    // dialog here would open with no text or over another screen.
    if (mensaje === null) return;
    await showInfoDialog(mensaje, { dismissible: false });
    refresh();
  };

  return (
    <PantallaRegistro
      testID="registrarPrincipal"
      titulo="REGISTRAR ASISTENCIA / ALMUERZOS / PERMISOS"
      tamanoTitulo={12}
      tarjetaStyle={styles.card}
      tarjeta={
        <>
          <LottieAnimation
            source={animacion}
            width={150}
            height={130}
            resizeMode="cover"
            testID="registrarPrincipal.animacion"
          />
          <Text style={[styles.caption, { color: theme.secondaryText }]}>
            Escanee el código QR de su sucursal: el código indica si se registra su asistencia, su
            almuerzo o su permiso.
          </Text>
        </>
      }
      boton={
        <FFButtonWidget
          text="Registrar Asistencia, Almuerzo, Permisos."
          icon={<FontAwesome6 name="qrcode" solid size={22} color={theme.white} />}
          onPressed={registrar}
          options={{
            width: width * 0.9,
            height: Math.max(height * 0.1, 48),
            color: theme.greenKelto,
            elevation: 3,
            borderRadius: radius.md,
            textStyle: textStyle('Rubik', 14, 500, theme.white),
          }}
          testID="registrarPrincipal.escanear"
        />
      }
      volver={{ ancho: 0.9, alto: 50 }}
      scanner={scanner}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xl, gap: spacing.md },
  caption: { ...textStyle('Rubik', 14, 400), textAlign: 'center', lineHeight: 20 },
});
