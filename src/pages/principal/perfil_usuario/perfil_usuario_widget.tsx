/*
 * Shows the user record held in the app state as a greeting, a vacation card and a list of
 * details. The record is read through a selector and turned into an array of rows, which
 * ItemDetalle draws, settling capitals, lower case and line count itself. The model only supplies
 * the focus node that takes the focus when Screen calls onUnfocus. Leaving goes through the arrow
 * in the header.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppState } from '@/app_state';
import { AppIconButton } from '@/kit/controls';
import { Screen } from '@/kit/layout';
import { goBackOr } from '@/kit/nav/router';
import { formatDouble } from '@/kit/number_text';
import { colorRoles, radius, spacing, textStyle, useAppTheme } from '@/kit/theme';
import { useModel } from '@/kit/utils/page_model';
import { useSafeSetState } from '@/kit/utils/safe_set_state';

import { ItemDetalle } from './item_detalle';
import { PerfilUsuarioModel } from './perfil_usuario_model';

/**
 * Metro resolves the picture while bundling, so the path has to stay a literal string.
 */
const vacaciones = require('../../../../assets/images/vacaciones1.png');

/** The signed-in employee's own data as the sign-in gave it; it changes nothing. */
export function PerfilUsuarioWidget() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Handed over as a factory: a plain "new" here would build another model on every render.
  const model = useModel(() => new PerfilUsuarioModel());
  const datos = useAppState((s) => s.datosUsuario);
  const refresh = useSafeSetState();

  // Calls refresh after the first render and again only when its identity changes. The function
  // from useSafeSetState therefore has to be stable; a new one per render would run this effect
  // after every render.
  useEffect(() => refresh(), [refresh]);

  // solid and regular are set as opposites, so one style is asked for at a time. Only the address
  // card is drawn in the regular style; the other rows pass true.
  const icon = (name: string, solid: boolean) => (
    <FontAwesome6 name={name} solid={solid} regular={!solid} size={30} color={theme.white} />
  );
  // The array order is the order on screen. Each id is both the React key and part of the testID,
  // so it must be unique: 'correo' gives perfilUsuario.correo for the row and
  // perfilUsuario.correo.valor for its text. The label "Correo Electrónico" is also what makes
  // ItemDetalle lower the e-mail. Years pass through formatDouble, 3 becoming "3.0  año(s)", while
  // the entry date is shown exactly as stored.
  const detalles = [
    {
      id: 'centroGestion',
      label: 'Centro de gestión',
      value: datos.centroCostos,
      icon: icon('building', true),
    },
    { id: 'cargo', label: 'Cargo', value: datos.cargo, icon: icon('address-card', false) },
    {
      id: 'correo',
      label: 'Correo Electrónico',
      value: datos.email,
      icon: icon('envelopes-bulk', true),
    },
    {
      id: 'aniosServicio',
      label: 'Años de servicio',
      value: `${formatDouble(datos.anioServicio)}  año(s)`,
      icon: icon('award', true),
    },
    {
      id: 'fechaIngreso',
      label: 'Fecha de ingreso',
      value: datos.fechaIngreso,
      icon: icon('calendar-days', true),
    },
    {
      id: 'jefeInmediato',
      label: 'Jefe inmediato',
      value: datos.jefeInmediato,
      icon: icon('people-arrows', true),
    },
  ];

  // A radius of 24 on a 48 button makes it a circle. 'Inicio' is the route handed to goBackOr.
  const bar = (
    <View style={styles.bar}>
      <AppIconButton
        icon={<MaterialIcons name="arrow-back" size={28} color={theme.primary} />}
        size={48}
        borderRadius={24}
        onPressed={() => goBackOr('Inicio')}
        accessibilityLabel="Volver"
        testID="perfilUsuario.volver"
      />
    </View>
  );

  // With an empty name the greeting is just "Hola, ", and the vacation days still get their
  // decimal, 0 showing as "0.0 día(s)".
  return (
    <Screen
      testID="perfilUsuario"
      backgroundColor={theme.primaryBtnText}
      header={bar}
      contentStyle={styles.content}
      onUnfocus={() => model.unfocusNode.requestFocus()}
    >
      <View style={[styles.greetingBox, { width: width - 40 }]}>
        <Text style={styles.greeting} accessibilityRole="header" testID="perfilUsuario.saludo">
          Hola, {datos.nombres}
        </Text>
      </View>
      <Text style={styles.caption}>Tienes los siguientes días de vacaciones:</Text>
      <View style={[styles.card, styles.vacationCard]} testID="perfilUsuario.vacaciones">
        <View style={styles.vacationText}>
          <Text style={styles.vacationTitle}>Días de vacaciones</Text>
          <Text style={styles.vacationDays} testID="perfilUsuario.diasVacaciones">
            {formatDouble(datos.diasVacaciones)} día(s)
          </Text>
        </View>
        <Image
          source={vacaciones}
          style={styles.vacationPicture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="perfilUsuario.vacaciones.imagen"
        />
      </View>
      <View style={[styles.card, styles.detailsCard]}>
        {detalles.map((d) => (
          <ItemDetalle
            key={d.id}
            label={d.label}
            value={d.value}
            icon={d.icon}
            testID={`perfilUsuario.${d.id}`}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * The opacity, offset and radius shape the shadow on iOS, whereas Android draws its own from
 * elevation, so both sets are needed. Spread into the card style, it serves the vacation card and
 * the details card alike.
 */
const shadow = {
  shadowColor: colorRoles.shadow,
  shadowOpacity: 0.2,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  elevation: 3,
} as const;

/**
 * The vacation card's height ties its children together: the 78-high picture, centred in 90,
 * leaves 6 above and below, and the text column, with 10 of padding at each end, has 70 left for
 * the title at its top and the number at its bottom. Changing the height means checking both.
 */
const styles = StyleSheet.create({
  bar: { height: 64, justifyContent: 'center', paddingHorizontal: spacing.xs },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, alignItems: 'center' },
  greetingBox: { height: 60, justifyContent: 'center' },
  greeting: textStyle('Outfit', 16, 600, colorRoles.headingText),
  caption: {
    ...textStyle('Plus Jakarta Sans', 14, 500, colorRoles.captionText),
    alignSelf: 'flex-start',
    marginBottom: spacing.md,
  },
  card: { width: '100%', borderRadius: radius.md, ...shadow },
  vacationCard: {
    height: 90,
    backgroundColor: colorRoles.highlightCard,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    marginBottom: spacing.lg,
  },
  vacationText: { flex: 1, height: '100%', justifyContent: 'space-between', paddingVertical: 10 },
  vacationTitle: textStyle('Outfit', 18, 500, colorRoles.onHighlightCard),
  vacationDays: textStyle('Outfit', 25, 600, colorRoles.onHighlightCard),
  // Inside the 90-high card, whole.
  vacationPicture: { width: 78, height: 78, marginRight: spacing.sm },
  detailsCard: { backgroundColor: colorRoles.detailCard, paddingVertical: spacing.sm },
});
