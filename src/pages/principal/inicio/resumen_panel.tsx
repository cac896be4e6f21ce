/*
 * Draws two icon-and-text lines in a panel with rounded top corners. The sentences come ready made
 * from lineaVacaciones and lineaTiempoServicio, so no wording or date arithmetic lives here, and
 * the panel keeps no state: new props are all that changes it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/controls';
import { useAppTheme } from '@/kit/theme';

import { lineaVacaciones } from './inicio_rules';
import { lineaTiempoServicio } from './tiempo_servicio';

const vacacion = require('../../../../assets/images/imgvacacionresumen.png');
const servicio = require('../../../../assets/images/imganioservicio.png');

/** Vacation days left and time of service, at the foot of the home screen. */
export function ResumenPanel({
  diasVacaciones,
  fechaIngreso,
}: {
  diasVacaciones: number;
  fechaIngreso: string;
}) {
  const theme = useAppTheme();
  // Each row is one accessible element labelled with the very text it shows, so a screen reader
  // speaks the sentence once and does not stop at the picture. The id only completes the testID:
  // 'diasVacaciones' gives inicio.diasVacaciones.
  const line = (id: string, picture: number, text: string) => (
    <View style={styles.line} accessible accessibilityLabel={text}>
      <Image source={picture} style={styles.icon} resizeMode="contain" />
      <AppText variant="summary" style={styles.text} testID={`inicio.${id}`}>
        {text}
      </AppText>
    </View>
  );
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.primaryBackground }]}
      testID="inicio.resumen"
    >
      {line('diasVacaciones', vacacion, lineaVacaciones(diasVacaciones))}
      {line('tiempoServicio', servicio, lineaTiempoServicio(fechaIngreso))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40 },
  text: { flexShrink: 1 },
});
