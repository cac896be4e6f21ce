import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PrimaryButton } from '@/kit/controls';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { radius, spacing, useAppTheme } from '@/kit/theme';

import { BarraRegistro, volverAInicio } from './barra_registro';

/**
 * The layout the registration screens share: the title bar, a card, the scan button, "Volver"
 * home and the scanner over them all.
 */
export function PantallaRegistro({
  testID,
  titulo,
  tituloLargo = false,
  tarjetaStyle,
  tarjeta,
  boton,
  volver,
  scanner,
}: {
  testID: string;
  titulo: string;
  /** A long title, drawn smaller in the bar. */
  tituloLargo?: boolean;
  tarjetaStyle?: StyleProp<ViewStyle>;
  /** What the card holds. */
  tarjeta: ReactNode;
  /** The scan button. */
  boton: ReactNode;
  /** "Volver"'s width as a share of the screen's. */
  volver: `${number}%`;
  scanner: ReactNode;
}) {
  const theme = useAppTheme();
  const router = useAppRouter();
  return (
    <Screen
      testID={testID}
      backgroundColor={theme.primaryBackground}
      edges={['left', 'right', 'bottom']}
      statusBar="light"
      header={<BarraRegistro titulo={titulo} largo={tituloLargo} testID={testID} />}
      contentStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: theme.secondaryBackground }, tarjetaStyle]}>
        {tarjeta}
      </View>
      {boton}
      <View style={{ width: volver }}>
        <PrimaryButton
          text="Volver"
          size="md"
          onPressed={() => volverAInicio(router)}
          testID={`${testID}.volver`}
        />
      </View>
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
