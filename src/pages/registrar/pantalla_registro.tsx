import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { FFButtonWidget } from '@/kit/controls';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';

import { BarraRegistro, volverAInicio } from './barra_registro';

/**
 * The layout the registration screens share: the title bar, a card, the scan button, "Volver"
 * home and the scanner over them all.
 */
export function PantallaRegistro({
  testID,
  titulo,
  tamanoTitulo,
  tarjetaStyle,
  tarjeta,
  boton,
  volver,
  scanner,
}: {
  testID: string;
  titulo: string;
  tamanoTitulo: number;
  tarjetaStyle?: StyleProp<ViewStyle>;
  /** What the card holds. */
  tarjeta: ReactNode;
  /** The scan button. */
  boton: ReactNode;
  /** "Volver"'s width as a share of the window's, and its height. */
  volver: { ancho: number; alto: number };
  scanner: ReactNode;
}) {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  return (
    <Screen
      testID={testID}
      backgroundColor={theme.primaryBackground}
      edges={['left', 'right', 'bottom']}
      statusBar="light"
      header={<BarraRegistro titulo={titulo} tamano={tamanoTitulo} testID={testID} />}
      contentStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: theme.secondaryBackground }, tarjetaStyle]}>
        {tarjeta}
      </View>
      {boton}
      <FFButtonWidget
        text="Volver"
        onPressed={() => volverAInicio(router)}
        options={{
          width: width * volver.ancho,
          height: volver.alto,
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
  card: { alignSelf: 'stretch', alignItems: 'center', borderRadius: radius.xl },
});
