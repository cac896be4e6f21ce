import { StyleSheet, Text, View } from 'react-native';

// Stands in for the welcome screen until the application shell lands.
export function WelcomePageWidget() {
  return (
    <View style={styles.screen} testID="welcomePage">
      <Text accessibilityRole="header" style={styles.title}>
        Sistema Permisos, Licencias y Vacaciones.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, textAlign: 'center' },
});
