import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppIconButton } from '../controls';
import { textStyle, useAppTheme, withAlpha } from '../theme';

type Props = {
  /** Shown as it stands, trailing blanks included; read out without them. */
  label: string;
  value: string;
  /** The button beside the value, with what it opens. */
  picker?: { kind: 'calendar' | 'clock'; accessibilityLabel: string; onPress: () => unknown };
  /** The row's id; its value is `<testID>.valor` and its button `<testID>.boton`. */
  testID: string;
};

const ICONS = { calendar: 'calendar-month', clock: 'schedule' } as const;

/** One line of a request form: a label, its value and, beside them, a calendar or clock button. */
export function FormValueRow({ label, value, picker, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderColor: theme.accent3 }]} testID={testID}>
      <View
        style={styles.texts}
        accessible
        accessibilityLabel={`${label.trim()} ${value}`}
        accessibilityRole="text"
      >
        <Text style={[styles.label, { color: theme.primaryText }]}>{label}</Text>
        <Text style={[styles.value, { color: theme.primary }]} testID={`${testID}.valor`}>
          {value}
        </Text>
      </View>
      {picker ? (
        <AppIconButton
          icon={<MaterialIcons name={ICONS[picker.kind]} size={26} color={theme.primary} />}
          size={48}
          borderRadius={24}
          fillColor={withAlpha(theme.primary, 0.08)}
          onPressed={picker.onPress}
          accessibilityLabel={picker.accessibilityLabel}
          testID={`${testID}.boton`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
  },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  label: textStyle('Rubik', 15, 500),
  value: textStyle('Rubik', 15, 600),
});
