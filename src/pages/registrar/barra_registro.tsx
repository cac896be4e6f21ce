import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIconButton, AppText } from '@/kit/controls';
import { type AppRouter, goBackOr } from '@/kit/nav/router';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kit/nav/transition_info';
import { spacing, useAppTheme } from '@/kit/theme';

/** "Volver" leads home, the page coming down from the top. */
export function volverAInicio(router: AppRouter): void {
  router.pushNamed('Inicio', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'topToBottom', 300) },
  });
}

/** The registration screens' title bar: a white back arrow and the centred white title. */
export function BarraRegistro({
  titulo,
  largo = false,
  testID,
}: {
  titulo: string;
  /** A long title, drawn smaller. */
  largo?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // The bar paints the status bar's strip too.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primary, paddingTop: top }]}>
      <AppIconButton
        icon={<MaterialIcons name="arrow-back" size={26} color={theme.white} />}
        size={48}
        borderRadius={24}
        onPressed={() => goBackOr('Inicio')}
        accessibilityLabel="Atrás"
        testID={`${testID}.atras`}
      />
      <AppText
        variant={largo ? 'barTitleSmall' : 'barTitle'}
        tone="white"
        style={styles.title}
        numberOfLines={2}
        accessibilityRole="header"
        testID={`${testID}.titulo`}
      >
        {titulo}
      </AppText>
      {/* Balances the arrow so that the title sits in the middle. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: spacing.xs },
  title: { flex: 1, textAlign: 'center', letterSpacing: 0.4 },
  side: { width: 48 },
});
