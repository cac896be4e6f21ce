import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FFAppState } from '@/app_state';
import { tomarFoto } from '@/custom_code/actions/tomar_foto';
import { tomarFotoCamara } from '@/custom_code/actions/tomar_foto_camara';
import { AppText, FFButtonWidget } from '@/kit/controls';
import { showInfoDialog } from '@/kit/overlays';
import { radius, spacing, useAppTheme, variantStyle } from '@/kit/theme';

export const IMAGEN_CARGADA = 'Imagen cargada correctamente. ';
export const ERROR_IMAGEN = 'Error al cargar imagen, intente nuevamente. ';
export const FOTO_ADJUNTA = 'Foto adjunta. Para reemplazarla, elija otra.';

const PREVIEW_SIZE = 64;

type Props = {
  /** False: drawn in the disabled grey, and taps do nothing. */
  habilitado?: boolean;
  /** Told each pick's result (a path, "" or "Error") with the photograph it left, if any. */
  onResultado: (resultado: string, base64: string) => void;
  /**
   * The photograph attached (base64), shown small above the buttons; "" for none. Absent: the
   * last one picked with these buttons.
   */
  foto?: string;
  /** Lifetime of the screen: a pick that ends after it has gone shows no dialog. */
  signal?: AbortSignal;
  /** The buttons are `<testID>.camara` and `<testID>.galeria`, the preview `<testID>.foto`. */
  testID: string;
};

/** "Camara" and "Galeria" side by side; each tells how its pick went in a dialog. */
export function BotonesFotoWidget({ habilitado = true, onResultado, foto, signal, testID }: Props) {
  const theme = useAppTheme();
  const [elegida, setElegida] = useState('');
  const foreground = habilitado ? theme.white : theme.secondaryText;
  const adjunta = foto ?? elegida;

  const elegir = async (accion: () => Promise<string>) => {
    const resultado = await accion();
    const picked = resultado !== '' && resultado !== 'Error';
    const base64 = picked ? FFAppState.instance().imagenBase64 : '';
    if (picked) setElegida(base64);
    onResultado(resultado, base64);
    if (resultado === '' || signal?.aborted) return;
    const mensaje = picked ? IMAGEN_CARGADA : ERROR_IMAGEN;
    await (signal ? showInfoDialog(mensaje, { signal }) : showInfoDialog(mensaje));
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
          textStyle: variantStyle('button', foreground),
          borderRadius: radius.md,
          elevation: habilitado ? 2 : 0,
        }}
        testID={`${testID}.${id}`}
      />
    </View>
  );

  return (
    <View style={styles.box}>
      {adjunta !== '' ? (
        <View style={styles.attached}>
          <Image
            source={{ uri: `data:image/jpeg;base64,${adjunta}` }}
            style={[styles.preview, { borderColor: theme.accent3 }]}
            resizeMode="cover"
            accessibilityLabel="Foto adjunta"
            testID={`${testID}.foto`}
          />
          <AppText variant="caption" tone="secondaryText" style={styles.caption}>
            {FOTO_ADJUNTA}
          </AppText>
        </View>
      ) : null}
      <View style={styles.pair}>
        {boton('Camara', 'camera', tomarFotoCamara, 'camara')}
        {boton('Galeria', 'image', tomarFoto, 'galeria')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm },
  attached: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  preview: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  caption: { flex: 1 },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
