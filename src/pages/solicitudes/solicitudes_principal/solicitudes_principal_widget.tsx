/*
 * Lays out the request menu as two rows of two buttons, with a full-width button below that leads
 * home. The rows come from the OPCIONES table, and a tap passes its route to model.abrir, which
 * calls back into the router only when its check on the user's record succeeds. The two ways home
 * go straight to the router without that check. Only the model is taken from useScreenModel, since
 * its state is empty.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FFButtonWidget } from '@/kit/controls';
import { RequestFormLayout } from '@/kit/forms';
import type { RouteName } from '@/kit/nav/route_table';
import { useAppRouter } from '@/kit/nav/router';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kit/nav/transition_info';
import { radius, spacing, useAppTheme, variantStyle } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useScreenModel } from '@/kit/utils/page_model';

import { SolicitudesPrincipalModel } from './solicitudes_principal_model';

const picture = require('../../../../assets/images/SOLICITUDQVR.jpeg');

/**
 * The id serves as React key and as the end of the testID, so it must be unique. Typing route as
 * RouteName makes a misspelt target a compile error.
 */
type Opcion = { id: string; label: string; glyph: string; route: RouteName };

/**
 * The tuple type holds each row to exactly two options, which the button width below relies on.
 */
const OPCIONES: readonly (readonly [Opcion, Opcion])[] = [
  [
    { id: 'permiso', label: 'Permiso', glyph: 'user-shield', route: 'solicitudesPermiso' },
    { id: 'licencia', label: 'Licencia', glyph: 'user-doctor', route: 'solicitudesLicencia' },
  ],
  [
    {
      id: 'vacaciones',
      label: 'Vacaciones',
      glyph: 'umbrella-beach',
      route: 'solicitudesVacacion',
    },
    {
      id: 'fueraOficina',
      label: 'Fuera oficina',
      glyph: 'user-clock',
      route: 'solicitudesFueraOficina',
    },
  ],
];

/** The hub of the requests: four forms, open only to an employee with a working schedule. */
export function SolicitudesPrincipalWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const [model] = useScreenModel(() => new SolicitudesPrincipalModel());

  useEffect(() => {
    // Nothing here waits for the lock, so a failure is dropped; without the catch it would surface
    // as an unhandled rejection.
    lockOrientation().catch(() => undefined);
  }, []);

  // Returns the model's promise, which stays pending while the refusal dialog is open, so the
  // button can stay busy and ignore further taps.
  const abrir = (route: RouteName) => model.abrir(route, (ruta) => router.pushNamed(ruta));

  // Goes to the same route as the layout's back arrow, but with its own transition in the extra.
  const volver = () =>
    router.pushNamed('Inicio', {
      extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'topToBottom', 300) },
    });

  // Recomputed from the window size on each render. In a window of 400 by 800 a button measures
  // 180 by 80, so a row of two takes 360 and space-between leaves the rest of the row as the gap.
  const buttonOptions = {
    width: width * 0.45,
    height: height * 0.1,
    color: theme.primary,
    textStyle: variantStyle('button', theme.white),
    elevation: 3,
    borderRadius: radius.sm,
    padding: { horizontal: spacing.sm },
  };

  // The row index is a sufficient key because OPCIONES is constant and its rows never move.
  return (
    <RequestFormLayout
      title="SOLICITUDES"
      onBack={() => router.pushNamed('Inicio')}
      picture={picture}
      card={false}
      testID="solicitudesPrincipal"
    >
      {OPCIONES.map((fila, index) => (
        <View key={index} style={styles.row}>
          {fila.map((opcion) => (
            <FFButtonWidget
              key={opcion.id}
              text={opcion.label}
              icon={<FontAwesome6 name={opcion.glyph} solid size={20} color={theme.white} />}
              onPressed={() => abrir(opcion.route)}
              options={buttonOptions}
              testID={`solicitudesPrincipal.${opcion.id}`}
            />
          ))}
        </View>
      ))}
      <View style={styles.back}>
        <FFButtonWidget
          text="Volver"
          icon={<MaterialIcons name="keyboard-return" size={22} color={theme.white} />}
          onPressed={volver}
          options={{
            width: '100%',
            height: 40,
            color: theme.greenKelto,
            textStyle: variantStyle('buttonSmall', theme.white),
            borderRadius: radius.lg,
          }}
          testID="solicitudesPrincipal.volverInicio"
        />
      </View>
    </RequestFormLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.lg },
  back: { marginTop: spacing.lg },
});
