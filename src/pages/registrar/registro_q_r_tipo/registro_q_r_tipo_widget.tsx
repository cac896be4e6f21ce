/*
 * Carries out one kind of registration on a screen whose title, button label, test ids and model
 * come from its props. A press scans a code into the model, reports it under a loading sheet and
 * then shows the server's answer in a dialog. The model carries the scanned text from the scan to
 * the report and to CodigoDibujado, which draws it in the card. Only the answer 'OK' leads on to
 * registrarPrincipal.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppState } from '@/app_state';
import { FFButtonWidget } from '@/kit/controls';
import { useAppRouter } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { useQrScanner } from '@/kit/qr_scanner';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';
import { useModel } from '@/kit/utils/page_model';
import { useSafeSetState } from '@/kit/utils/safe_set_state';

import { PantallaRegistro } from '../pantalla_registro';
import type { RegistroQrModel } from '../registro_q_r_model';
import { REGISTRO_CORRECTO } from '../registro_q_r_textos';
import { CodigoDibujado } from './codigo_dibujado';

export type RegistroQrTipoProps = {
  titulo: string;
  /** The scan button's label. */
  boton: string;
  /** The route name, root of the screen's test ids. */
  testID: string;
  /**
   * RegistroQrModel is abstract, so each screen has to pass a factory for a concrete subclass of
   * its own.
   */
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
  const datosUsuario = useAppState((s) => s.datosUsuario);
  const refresh = useSafeSetState();
  const { scan, scanner } = useQrScanner();

  const registrar = async () => {
    // This has to finish before enviar: enviar takes only the cedula and reads the code from the
    // model's state, where escanear puts it. Called earlier, it would report the previous code, or
    // the initial empty text.
    await model.escanear(scan);
    const sheet = showLoadingSheet();
    void sheet.closed.then(() => refresh());
    const respuesta = await model.enviar(datosUsuario.cedula);
    // The sheet is closed, and the closing awaited, before either dialog opens, so the two
    // overlays do not overlap.
    await sheet.close();
    if (respuesta === 'OK') {
      await showInfoDialog(REGISTRO_CORRECTO);
      router.pushNamed('registrarPrincipal');
    } else {
      // The answer goes to the dialog as it came and the user stays on this screen, from which the
      // button can start another scan.
      await showInfoDialog(respuesta);
    }
    refresh();
  };

  return (
    <PantallaRegistro
      testID={testID}
      titulo={titulo}
      tamanoTitulo={16}
      tarjetaStyle={styles.card}
      tarjeta={<CodigoDibujado texto={model.codigoQr} testID={`${testID}.codigo`} />}
      boton={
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
      }
      volver={{ ancho: 0.45, alto: 48 }}
      scanner={scanner}
    />
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'center', paddingVertical: spacing.lg },
});
