/*
 * Lays out the home screen and ties its buttons to navigation. Two sources feed it: the shared app
 * state gives the user's record and redraws the screen when that changes, while the screen's own
 * model runs the opening load and holds its outcome. Once mounted, the screen starts that load,
 * which fills the pending lists in the app state; the two list buttons look at those lists only
 * when pressed. The side menu is controlled from here too, through one open flag.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { FFAppState, useAppState } from '@/app_state';
import { useCallOffered } from '@/backend/api_requests/optional_calls';
import { APP_LOGO } from '@/kit/app_logo';
import { AppIconButton, AppText, SecondaryButton } from '@/kit/controls';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { showInfoDialog } from '@/kit/overlays';
import { radius, spacing, useAppTheme } from '@/kit/theme';
import { useScreenModel } from '@/kit/utils/page_model';
import { useBackBlocked } from '@/kit/utils/use_back_blocked';
import { limpiarData } from '@/session/limpiar_data';

import { BotonInicio } from './boton_inicio';
import { InicioDrawer } from './inicio_drawer';
import { InicioModel } from './inicio_model';
import {
  ALTURA_MINIMA_RESUMEN,
  autorizacionHabilitada,
  justificacionHabilitada,
  LISTAS_DESACTUALIZADAS,
  SIN_JUSTIFICACIONES,
  SIN_SOLICITUDES,
} from './inicio_rules';
import { ResumenPanel } from './resumen_panel';

const imgvacacion = require('../../../../assets/images/imgvacacion.png');

// The picture's own shape (portrait, 900 x 1450), so the box shows all of it.
const BAR_PICTURE = { height: 48, width: (48 * 900) / 1450, borderRadius: radius.sm };

/** Where the signed-in employee lands: greeting, the four entries and the summary. */
export function InicioWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  // Read through the hook, so the greeting, the menu's name, the length of service and the
  // authorisation button all follow a change of the record.
  const datos = useAppState((s) => s.datosUsuario);
  const verificarJustificacion = useAppState((s) => s.verificarJustificacion);
  // The days in the summary come from this state and not from the record: they stay at 0 until the
  // load has ended, and emptying the record afterwards does not change them.
  const [model, state] = useScreenModel(() => new InicioModel());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Turns false once the server is found not to have this call; the menu then gets no callback and
  // leaves the tile out.
  const misSolicitudesOfrecidas = useCallOffered('getMisSolicitudes');
  useBackBlocked();

  // The model itself guards against a second run, so a repeated effect does no harm. The method
  // returns nothing, so there is no cleanup.
  useEffect(() => model.cargarAlAbrir(), [model]);

  // Reads the list from the state at the moment of the tap, so it sees what the load has stored
  // even though this component does not subscribe to the list. An empty list shows a message and
  // stays here; otherwise the page opens.
  const onJustificacion = async () => {
    if (FFAppState.instance().solicitudesPendientes.length === 0) {
      await showInfoDialog(SIN_JUSTIFICACIONES, { dismissible: false });
    } else router.pushNamed('justificaciones');
  };
  // Works as the handler above does, on the list of requests awaiting approval.
  const onAutorizacion = async () => {
    if (FFAppState.instance().solicitudPendientesAprobar.length === 0) {
      await showInfoDialog(SIN_SOLICITUDES, { dismissible: false });
    } else router.pushNamed('autorizacion');
  };
  // The menu is closed before the page opens, so it is not found open on the way back.
  const onPerfil = () => {
    setDrawerOpen(false);
    router.pushNamed('perfilUsuario');
  };
  const onMisSolicitudes = () => {
    setDrawerOpen(false);
    router.pushNamed('misSolicitudes');
  };
  // Moves to the sign-in page and then ends the local session. This screen can still be drawn
  // afterwards with the emptied record, so whatever it shows from the record must cope with empty
  // fields: the length of service then reads "Tiempo de servicio no disponible."
  const onSalir = () => {
    setDrawerOpen(false);
    router.pushNamed('login');
    limpiarData();
  };

  // Two entries share a row, each giving up 30. At a width of 412 a button is 176 wide, and the
  // two leave 60 of the screen's width for the gaps.
  const buttonWidth = width / 2 - 30;
  // The greeting takes the room between the menu button and the picture, and is cut to one line,
  // so a long name cannot push the picture out.
  const bar = (
    <View style={styles.bar}>
      <AppIconButton
        icon={<MaterialIcons name="person" size={28} color={theme.white} />}
        size={48}
        borderRadius={24}
        onPressed={() => setDrawerOpen(true)}
        accessibilityLabel="Abrir menú de navegación"
        testID="inicio.menu"
      />
      <AppText
        variant="greeting"
        tone="white"
        style={styles.greeting}
        numberOfLines={1}
        accessibilityRole="header"
        testID="inicio.saludo"
      >
        Hola, {datos.nombre}
      </AppText>
      <Image
        source={imgvacacion}
        style={styles.barPicture}
        resizeMode="contain"
        testID="inicio.imagen"
      />
    </View>
  );
  // One size and colour for the four icons; 20 fits within the entry's 44 circle and its border.
  const glyph = { size: 20, color: theme.white };

  // The drawer can also be moved by a swipe or a tap on the overlay, so both callbacks write the
  // result back to the flag; without them the flag and the drawer would disagree. The retry button
  // calls the load directly, past the once-only guard, but a press while a load is running does
  // nothing. An entry whose rule says no gets no handler, which is what draws it disabled.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerStyle={{ backgroundColor: theme.primary }}
      overlayAccessibilityLabel="Cerrar menú"
      renderDrawerContent={() => (
        <InicioDrawer
          open={drawerOpen}
          nombres={datos.nombres}
          onPerfil={onPerfil}
          onMisSolicitudes={misSolicitudesOfrecidas ? onMisSolicitudes : undefined}
          onSalir={onSalir}
        />
      )}
    >
      <Screen
        testID="inicio"
        backgroundColor={theme.roles.homeBar}
        header={bar}
        contentStyle={styles.bodyContent}
        footer={
          height >= ALTURA_MINIMA_RESUMEN && (
            <ResumenPanel diasVacaciones={state.diasVacaciones} fechaIngreso={datos.fechaIngreso} />
          )
        }
      >
        {/* First, where no summary panel can cover it. */}
        {state.listasDesactualizadas && (
          <View
            style={[styles.aviso, { backgroundColor: theme.primaryBackground }]}
            testID="inicio.listasDesactualizadas"
          >
            <AppText variant="body" style={styles.avisoTexto} accessibilityRole="alert">
              {LISTAS_DESACTUALIZADAS}
            </AppText>
            <SecondaryButton
              text="Reintentar"
              onPressed={() => model.cargar()}
              testID="inicio.listasDesactualizadas.reintentar"
            />
          </View>
        )}
        <View style={[styles.logoCircle, { backgroundColor: theme.white }]} testID="inicio.logo">
          <Image
            source={APP_LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="KeltoQVR"
          />
        </View>
        <View style={styles.row}>
          <BotonInicio
            text="Solicitud QVR"
            icon={<FontAwesome6 name="calendar-plus" {...glyph} />}
            width={buttonWidth}
            onPressed={() => router.pushNamed('solicitudesPrincipal')}
            testID="inicio.solicitudQvr"
          />
          <BotonInicio
            text="Justificación"
            icon={<FontAwesome6 name="calendar-check" {...glyph} />}
            width={buttonWidth}
            onPressed={
              justificacionHabilitada(verificarJustificacion) ? onJustificacion : undefined
            }
            testID="inicio.justificacion"
          />
        </View>
        <View style={styles.row}>
          <BotonInicio
            text="Registrar QR"
            icon={<FontAwesome6 name="qrcode" solid {...glyph} />}
            width={buttonWidth}
            onPressed={() => router.pushNamed('registrarPrincipal')}
            testID="inicio.registrarQr"
          />
          <BotonInicio
            text="Autorización"
            icon={<MaterialIcons name="autorenew" {...glyph} />}
            width={buttonWidth}
            onPressed={autorizacionHabilitada(datos) ? onAutorizacion : undefined}
            testID="inicio.autorizacion"
          />
        </View>
      </Screen>
    </Drawer>
  );
}

/**
 * The body centres its children, which would shrink the rows and the notice to their content. Both
 * therefore stretch themselves to the full width; without it "space-evenly" would have no room to
 * share out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
  },
  greeting: { flex: 1 },
  barPicture: BAR_PICTURE,
  // The logo at the top centre; a tall screen's room goes below the entries.
  bodyContent: { alignItems: 'center', justifyContent: 'flex-start', paddingVertical: spacing.lg },
  logoCircle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  logo: { width: 100, height: 100 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  aviso: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radius.md,
  },
  avisoTexto: { textAlign: 'center' },
});
