import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { FFButtonWidget, PrimaryButton } from '../controls';
import { radius, spacing, useAppTheme, variantStyle } from '../theme';

type Props = {
  text: string;
  /** Runs the send; taps while it runs are ignored and the button shows its spinner. */
  onPressed: () => Promise<unknown>;
  icon?: 'schedule' | 'more-time';
  /** `primary` unless the screen asks for `greenKelto`. */
  tone?: 'primary' | 'greenKelto';
  testID: string;
};

/** The full-width send button that ends every request form: the kit's primary button. */
export function FormSendButton({
  text,
  onPressed,
  icon = 'schedule',
  tone = 'primary',
  testID,
}: Props) {
  const theme = useAppTheme();
  const glyph = <MaterialIcons name={icon} size={22} color={theme.white} />;
  return (
    <View style={styles.box}>
      {tone === 'primary' ? (
        <PrimaryButton text={text} icon={glyph} onPressed={onPressed} testID={testID} />
      ) : (
        <FFButtonWidget
          text={text}
          icon={glyph}
          onPressed={onPressed}
          options={{
            width: '100%',
            height: 52,
            color: theme.greenKelto,
            textStyle: variantStyle('button', theme.white),
            elevation: 2,
            borderRadius: radius.md,
          }}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: spacing.lg, marginBottom: spacing.sm } });
