import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFFAppState } from '@/app_state';
import { FFButtonWidget } from '@/kit/controls';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { useQrScanner } from '@/kit/qr_scanner';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';
import { useModel } from '@/kit/utils/page_model';
import { useSafeSetState } from '@/kit/utils/safe_set_state';

import { BarraRegistro, volverAInicio } from '../barra_registro';
import type { RegistroQrModel } from '../registro_q_r_model';
import { REGISTRO_CORRECTO } from '../registro_q_r_textos';
import { CodigoDibujado } from './codigo_dibujado';

export type RegistroQrTipoProps = {
  titulo: string;
  /** The scan button's label. */
  boton: string;
  /** The route name, root of the screen's test ids. */
  testID: string;
  crearModelo: () => RegistroQrModel;
};

/**
 * The screen of one kind of registration: it scans, reports the code (the code alone decides
 * where it goes), shows the answer as it is and draws the scanned code.
 */
export function RegistroQrTipoWidget({ titulo, boton, testID, crearModelo }: RegistroQrTipoProps) {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const model = useModel(crearModelo);
  const { datosUsuario } = useFFAppState();
  const refresh = useSafeSetState();
  const { scan, scanner } = useQrScanner();

  const registrar = async () => {
    await model.escanear(scan);
    const sheet = showLoadingSheet();
    void sheet.closed.then(() => refresh());
    const respuesta = await model.enviar(datosUsuario.cedula);
    await sheet.close();
    if (respuesta === 'OK') {
      await showInfoDialog(REGISTRO_CORRECTO);
      router.pushNamed('registrarPrincipal');
    } else {
      await showInfoDialog(respuesta);
    }
    refresh();
  };

  return (
    <Screen
      testID={testID}
      backgroundColor={theme.primaryBackground}
      edges={['left', 'right', 'bottom']}
      statusBar="light"
      header={<BarraRegistro titulo={titulo} tamano={16} testID={testID} />}
      contentStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
        <CodigoDibujado texto={model.codigoQr} testID={`${testID}.codigo`} />
      </View>
      <FFButtonWidget
        text={boton}
        icon={<FontAwesome6 name="user-shield" solid size={20} color={theme.white} />}
        onPressed={registrar}
        options={{
          width: width * 0.45,
          height: Math.max(height * 0.1, 48),
          color: theme.primary,
          elevation: 3,
          borderRadius: radius.md,
          textStyle: textStyle('Rubik', 15, 500, theme.white),
        }}
        testID={`${testID}.escanear`}
      />
      <FFButtonWidget
        text="Volver"
        onPressed={() => volverAInicio(router)}
        options={{
          width: width * 0.45,
          height: 48,
          color: theme.primary,
          borderRadius: radius.md,
          textStyle: textStyle('Rubik', 15, 500, theme.white),
        }}
        testID={`${testID}.volver`}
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
    justifyContent: 'center',
    borderRadius: radius.xl,
    paddingVertical: spacing.lg,
  },
});
