/*
 * Draws a page that has only a title in its body and a back button in its header. The button goes
 * through `goBackOr`, so it closes the page when there is one below and otherwise replaces it with
 * the welcome route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppIconButton } from '../controls';
import { Screen } from '../layout';
import { spacing, textStyle, useAppTheme } from '../theme';
import { goBackOr } from './router';

/** Stands in for a screen that is not built yet: its name and a way back. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  // The radius is half the button's size, which makes it round. Its test id derives from the
  // screen's: "x" gives "x.volver".
  const bar = (
    <View style={styles.bar}>
      <AppIconButton
        icon={<MaterialIcons name="arrow-back" size={28} color={theme.primary} />}
        size={48}
        borderRadius={24}
        onPressed={() => goBackOr('WelcomePage')}
        accessibilityLabel="Volver"
        testID={`${testID}.volver`}
      />
    </View>
  );
  return (
    <Screen
      testID={testID}
      backgroundColor={theme.primaryBackground}
      header={bar}
      contentStyle={styles.body}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryText }]}>
        {title}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  body: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { ...textStyle('Poppins', 20, 600), textAlign: 'center' },
});
