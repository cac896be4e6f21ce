/*
 * Draws one text field inside a root whose `login` testID the probe watches for to time the form.
 */
import { StyleSheet, TextInput, View } from 'react-native';

export default function Login() {
  return (
    <View style={styles.screen} testID="login">
      <TextInput accessibilityLabel="Usuario" placeholder="Usuario" style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  field: { minHeight: 48, borderWidth: 1 },
});
