import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { FFAppState } from '@/app_state';
import { LottieAnimation } from '@/kit/animations/lottie_animation';
import { AppText, FFButtonWidget } from '@/kit/controls';
import { showInfoDialog } from '@/kit/overlays';
import { useQrScanner } from '@/kit/qr_scanner';
import { radius, spacing, useAppTheme, variantStyle } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useModel } from '@/kit/utils/page_model';

import { PantallaRegistro } from '../pantalla_registro';
import { RegistrarPrincipalModel } from './registrar_principal_model';

const animacion = require('../../../../assets/lottie_animations/Animation_-_1702570453886.json');

/** Registers attendance, lunch or a permission with one scan: the code says which. */
export function RegistrarPrincipalWidget() {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const model = useModel(() => new RegistrarPrincipalModel());
  const { scan, scanner } = useQrScanner();

  useEffect(() => {
    lockOrientation().catch(() => undefined);
  }, []);

  const registrar = async () => {
    const mensaje = await model.registrar(scan, FFAppState.instance().datosUsuario.cedula);
    if (mensaje === null) return;
    await showInfoDialog(mensaje, { dismissible: false, signal: model.signal });
  };

  return (
    <PantallaRegistro
      testID="registrarPrincipal"
      titulo="REGISTRAR ASISTENCIA / ALMUERZOS / PERMISOS"
      tituloLargo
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
          <AppText variant="detailValue" tone="secondaryText" style={styles.caption}>
            Escanee el código QR de su sucursal: el código indica si se registra su asistencia, su
            almuerzo o su permiso.
          </AppText>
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
            textStyle: variantStyle('buttonCompact', theme.white),
          }}
          testID="registrarPrincipal.escanear"
        />
      }
      volver="90%"
      scanner={scanner}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xl, gap: spacing.md },
  caption: { textAlign: 'center', lineHeight: 20 },
});
