import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFFAppState } from '@/app_state';
import { LottieAnimation } from '@/kit/animations/lottie_animation';
import { FFButtonWidget } from '@/kit/controls';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { showInfoDialog } from '@/kit/overlays';
import { useQrScanner } from '@/kit/qr_scanner';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useModel } from '@/kit/utils/page_model';
import { useSafeSetState } from '@/kit/utils/safe_set_state';

import { BarraRegistro, volverAInicio } from '../barra_registro';
import { RegistrarPrincipalModel } from './registrar_principal_model';

const animacion = require('../../../../assets/lottie_animations/Animation_-_1702570453886.json');

/** Registers attendance, lunch or a permission with one scan: the code says which. */
export function RegistrarPrincipalWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const model = useModel(() => new RegistrarPrincipalModel());
  const { datosUsuario } = useFFAppState();
  const refresh = useSafeSetState();
  const { scan, scanner } = useQrScanner();

  useEffect(() => {
    lockOrientation().catch(() => undefined);
  }, []);

  const registrar = async () => {
    const mensaje = await model.registrar(scan, datosUsuario.cedula);
    if (mensaje === null) return;
    await showInfoDialog(mensaje, { dismissible: false });
    refresh();
  };

  return (
    <Screen
      testID="registrarPrincipal"
      backgroundColor={theme.primaryBackground}
      edges={['left', 'right', 'bottom']}
      statusBar="light"
      header={
        <BarraRegistro
          titulo="REGISTRAR ASISTENCIA / ALMUERZOS / PERMISOS"
          tamano={12}
          testID="registrarPrincipal"
        />
      }
      contentStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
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
      </View>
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
      <FFButtonWidget
        text="Volver"
        onPressed={() => volverAInicio(router)}
        options={{
          width: width * 0.9,
          height: 50,
          color: theme.primary,
          borderRadius: radius.md,
          textStyle: textStyle('Rubik', 15, 500, theme.white),
        }}
        testID="registrarPrincipal.volver"
      />
      {scanner}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: radius.xl,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  caption: { ...textStyle('Rubik', 14, 400), textAlign: 'center', lineHeight: 20 },
});
