import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppIconButton } from '../controls';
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
      <Text
        style={[styles.title, { color: theme.white }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        accessibilityRole="header"
        testID={`${testID}.titulo`}
      >
        {title}
      </Text>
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
  title: { ...textStyle('Outfit', 18, 600), flex: 1, textAlign: 'center', letterSpacing: 0.4 },
});
