import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppIconButton, FittedLabel } from '../controls';
import { textStyle, useAppTheme } from '../theme';

export const TITLE_BAR_HEIGHT = 56;

type Props = {
  title: string;
  onBack: () => unknown;
  /** The bar's own id; its back arrow is `<testID>.volver`. */
  testID: string;
};

/** The `primary` bar of a request screen: a white back arrow and the centred white title. */
export function FormTitleBar({ title, onBack, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primary }]} testID={testID}>
      <View style={styles.side}>
        <AppIconButton
          icon={<MaterialIcons name="arrow-back" size={26} color={theme.white} />}
          size={48}
          borderRadius={24}
          onPressed={onBack}
          accessibilityLabel="Volver"
          testID={`${testID}.volver`}
        />
      </View>
      {/* Long titles shrink to fit one line beside the arrow rather than lose their end. */}
      <View style={styles.title} accessible accessibilityRole="header" accessibilityLabel={title}>
        <FittedLabel
          text={title}
          style={{ ...textStyle('Outfit', 16, 600), color: theme.white, letterSpacing: 0.3 }}
          testID={`${testID}.titulo`}
        />
      </View>
      {/* Balances the arrow so that the title stays in the middle. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  side: { width: 52, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', justifyContent: 'center', minWidth: 0 },
});
