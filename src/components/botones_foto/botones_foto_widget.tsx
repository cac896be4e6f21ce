import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, View } from 'react-native';

import { FFAppState } from '@/app_state';
import { tomarFoto } from '@/custom_code/actions/tomar_foto';
import { tomarFotoCamara } from '@/custom_code/actions/tomar_foto_camara';
import { FFButtonWidget } from '@/kit/controls';
import { showInfoDialog } from '@/kit/overlays';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';

export const IMAGEN_CARGADA = 'Imagen cargada correctamente. ';
export const ERROR_IMAGEN = 'Error al cargar imagen, intente nuevamente. ';

type Props = {
  /** False: drawn in the disabled grey, and taps do nothing. */
  habilitado?: boolean;
  /** Told each pick's result (a path, "" or "Error") with the photograph it left, if any. */
  onResultado: (resultado: string, base64: string) => void;
  /** The buttons are `<testID>.camara` and `<testID>.galeria`. */
  testID: string;
};

/** "Camara" and "Galeria" side by side; each tells how its pick went in a dialog. */
export function BotonesFotoWidget({ habilitado = true, onResultado, testID }: Props) {
  const theme = useAppTheme();
  const foreground = habilitado ? theme.white : theme.secondaryText;

  const elegir = async (accion: () => Promise<string>) => {
    const resultado = await accion();
    const picked = resultado !== '' && resultado !== 'Error';
    onResultado(resultado, picked ? FFAppState.instance().imagenBase64 : '');
    if (resultado === '') return;
    await showInfoDialog(picked ? IMAGEN_CARGADA : ERROR_IMAGEN);
  };

  const boton = (text: string, icon: string, accion: () => Promise<string>, id: string) => (
    <View style={styles.half}>
      <FFButtonWidget
        text={text}
        icon={<FontAwesome6 name={icon} solid size={20} color={foreground} />}
        onPressed={habilitado ? () => elegir(accion) : undefined}
        options={{
          width: '100%',
          height: 52,
          color: theme.primary,
          disabledColor: theme.accent3,
          textStyle: textStyle('Rubik', 16, 500, foreground),
          borderRadius: radius.md,
          elevation: habilitado ? 2 : 0,
        }}
        testID={`${testID}.${id}`}
      />
    </View>
  );

  return (
    <View style={styles.pair}>
      {boton('Camara', 'camera', tomarFotoCamara, 'camara')}
      {boton('Galeria', 'image', tomarFoto, 'galeria')}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
