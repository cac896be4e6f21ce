/*
 * Draws the blank app's first screen; its button pushes `/login`, the move the bench times.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The same text and button as our welcome screen, nothing else.
export default function Index() {
  const router = useRouter();
  // The title has to equal the probe's `welcomeText`, and the button's testID the one
  // `measureRound` taps, or a round waits until its timeout.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Sistema Permisos, Licencias y Vacaciones.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Empezar"
        onPress={() => router.push('/login')}
        style={styles.button}
        testID="welcomePage.empezar"
      >
        <Text>Empezar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  title: { fontSize: 15 },
  button: { minHeight: 54, paddingHorizontal: 72, justifyContent: 'center' },
});
