import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { FFButtonWidget } from '../controls';
import { spacing, textStyle, useAppTheme } from '../theme';

type Props = {
  text: string;
  /** Runs the send; taps while it runs are ignored and the button shows its spinner. */
  onPressed: () => Promise<unknown>;
  icon?: 'schedule' | 'more-time';
  /** `primary` unless the screen asks for `greenKelto`. */
  tone?: 'primary' | 'greenKelto';
  testID: string;
};

/** The full-width send button that ends every request form. */
export function FormSendButton({
  text,
  onPressed,
  icon = 'schedule',
  tone = 'primary',
  testID,
}: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <FFButtonWidget
        text={text}
        icon={<MaterialIcons name={icon} size={22} color={theme.white} />}
        onPressed={onPressed}
        options={{
          width: '100%',
          height: 52,
          color: tone === 'primary' ? theme.primary : theme.greenKelto,
          textStyle: textStyle('Rubik', 16, 500, theme.white),
          elevation: 2,
          borderRadius: 12,
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: spacing.lg, marginBottom: spacing.sm } });
