import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIconButton } from '../controls';
import { textStyle, useAppTheme } from '../theme';
import { goBackOr } from './router';

/** Stands in for a screen that is not built yet: its name and a way back. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.primaryBackground }]}
      testID={testID}
    >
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
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryText }]}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { paddingHorizontal: 8, paddingVertical: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...textStyle('Poppins', 20, 600), textAlign: 'center' },
});
