/*
 * Draws the content of the home screen's side menu: a header with the picture and the user's name,
 * then a column of tiles. It holds no state. Whether it is open, what name it shows and what each
 * tile does all come in as props, so closing the menu after a tap is left to the callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OutOfReach } from '@/kit/a11y/out_of_reach';
import { textStyle, useAppTheme, withAlpha } from '@/kit/theme';

const perfil = require('../../../../assets/images/perfil.png');

export interface InicioDrawerProps {
  /** A closed drawer stays drawn off screen; it is kept from readers and the keyboard then. */
  open: boolean;
  /**
   * Wraps to two lines at most in the header; a longer name is cut.
   */
  nombres: string;
  onPerfil: () => void;
  /** Absent when the company server has no such list. */
  onMisSolicitudes?: () => void;
  onSalir: () => void;
}

/** The home screen's side menu: who is signed in, the profile and sign-out. */
export function InicioDrawer({
  open,
  nombres,
  onPerfil,
  onMisSolicitudes,
  onSalir,
}: InicioDrawerProps) {
  const theme = useAppTheme();
  // Builds one tile. The id serves as the React key and as the end of the test id, so "salir"
  // becomes "inicio.drawer.salir"; changing an id breaks the tests that look it up. The icon is
  // hidden from screen readers because the title already says what the tile does, and it takes the
  // style List.Item hands to its left slot, which keeps the library's spacing.
  const tile = (
    id: string,
    icon: keyof typeof MaterialIcons.glyphMap,
    title: string,
    subtitle: string,
    onPress: () => void,
  ) => (
    <List.Item
      key={id}
      title={title}
      description={subtitle}
      onPress={onPress}
      left={(props) => (
        <View style={props.style} aria-hidden>
          <MaterialIcons name={icon} size={24} color={theme.white} />
        </View>
      )}
      titleStyle={[styles.title, { color: theme.white }]}
      descriptionStyle={[styles.subtitle, { color: withAlpha(theme.white, 0.8) }]}
      style={styles.tile}
      rippleColor={withAlpha(theme.white, 0.2)}
      accessibilityRole="button"
      testID={`inicio.drawer.${id}`}
    />
  );
  // The wrapper is what keeps a closed menu out of reach, so new content belongs inside it. The
  // middle tile is drawn only when its callback is given; the other two are always there.
  return (
    <OutOfReach hidden={!open} style={styles.drawer}>
      <SafeAreaView
        style={[styles.drawer, { backgroundColor: theme.primary }]}
        testID="inicio.drawer"
      >
        <View style={styles.header}>
          <Image
            source={perfil}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={[styles.name, { color: theme.white }]} numberOfLines={2}>
            {nombres}
          </Text>
        </View>
        {tile('perfil', 'person', 'Perfil', 'Ver perfil', onPerfil)}
        {onMisSolicitudes &&
          tile(
            'misSolicitudes',
            'list-alt',
            'Mis solicitudes',
            'Ver el estado de sus solicitudes',
            onMisSolicitudes,
          )}
        {tile('salir', 'logout', 'Salir', 'Cerrar sesión', onSalir)}
      </SafeAreaView>
    </OutOfReach>
  );
}

/**
 * The drawer style is used on both the wrapper and the safe area: each has to fill its parent for
 * the background to cover the full height.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingVertical: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.4)',
    marginBottom: 8,
  },
  picture: { height: 80, width: 80 },
  name: {
    ...textStyle('Poppins', 16, 500),
    marginTop: 12,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  tile: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 8 },
  title: textStyle('Poppins', 16, 500),
  subtitle: textStyle('Rubik', 13, 400),
});
