/*
 * The screen where an employee looks through their own requests, narrows them by state and sets
 * off to send a missing document. useMisSolicitudes owns the loaded pages and the load state,
 * while the chosen filter lives here and works on what is already loaded. The load state picks one
 * of four bodies, and the chips appear only beside the list. Further pages are asked for from two
 * places, the end of the list and an effect that watches the number of visible cards, and both go
 * through cargarMas, which drops a request that is not due. A card's document button comes back
 * here as justificar, which opens the next screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app_state';
import type { MiSolicitudStruct } from '@/backend/schema/structs/mi_solicitud_struct';
import { AppText, MIN_TOUCH_TARGET, PrimaryButton } from '@/kit/controls';
import { FormTitleBar } from '@/kit/forms/form_title_bar';
import { Screen } from '@/kit/layout';
import { AppList } from '@/kit/lists/app_list';
import { goBackOr, useAppRouter } from '@/kit/nav/router';
import { radius, spacing, useAppTheme } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';

import { filtrar, type Filtro, FILTROS } from './filtros';
import { useMisSolicitudes } from './mis_solicitudes_model';
import { TarjetaMiSolicitud } from './tarjeta_mi_solicitud';

export const TITULO = 'MIS SOLICITUDES';
export const SIN_SOLICITUDES = 'No tiene solicitudes en los últimos 12 meses.';
export const SIN_SOLICITUDES_FILTRO = 'No tiene solicitudes con este estado.';
export const NO_DISPONIBLE = 'Esta consulta no está disponible por ahora.';

// With a filter on, a few cards would leave the screen half empty: the next pages are fetched
// until it fills or the requests run out.
const MINIMO_VISIBLE = 8;

/** The employee's own requests of the last twelve months, newest first. */
export function MisSolicitudesWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const cedula = useAppState((s) => s.datosUsuario.cedula);
  // A change of cedula gives the hook a new request function, so it asks for the first page again
  // and drops answers still on their way for the old one.
  const { estado, refrescar, cargarMas } = useMisSolicitudes(cedula);
  const [filtro, setFiltro] = useState<Filtro>('TODAS');
  // The memo keeps the same array through renders that touch neither the requests nor the filter,
  // such as the one that turns on the footer spinner.
  const visibles = useMemo(() => filtrar(estado.solicitudes, filtro), [estado.solicitudes, filtro]);

  useEffect(() => {
    void lockOrientation();
  }, []);

  // This must stay below the useMisSolicitudes call: effects run in the order they are declared,
  // so the hook has already copied the new state into its ref when cargarMas reads the cursor
  // there. The rule also holds with no filter on: a first page of 5 cards with a cursor asks for
  // the next at once. A failed page changes none of the dependencies, so it is not retried in a
  // loop.
  useEffect(() => {
    if (estado.carga === 'lista' && visibles.length < MINIMO_VISIBLE) cargarMas();
  }, [estado.carga, visibles.length, cargarMas]);

  // Everything the next screen receives travels as query parameters, taken raw from the request.
  // Both ends of a range are joined even when equal, so 08:00 and 08:00 give "08:00 - 08:00",
  // where the card would show one. The stable callback lets the memoized cards skip renders.
  const justificar = useCallback(
    (s: MiSolicitudStruct) =>
      router.pushNamed('justificacionesDetalle', {
        queryParameters: {
          codTipoSolicitud: s.codTipoSolicitud,
          numSolicitud: s.numSolicitud,
          tipoSolicitud: s.tipoSolicitud,
          fechaSolicitud: s.fechaSolicitud,
          fechaMaxJustificacion: s.fechaMaxJustificacion,
          solicitante: s.solicitante,
          horaDesdeHasta: `${s.horaInicio} - ${s.horaFin}`,
          fechaDesdeHasta: `${s.fechaInicio} - ${s.fechaFin}`,
          motivo: s.motivo,
          detalleMotivo: s.detalleMotivo,
          estadoDocumento: s.estadoDocumento,
        },
      }),
    [router],
  );

  // One row that scrolls sideways, as a phone's filter chips do: the list keeps the height.
  const chips = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel="Filtrar por estado"
      testID="misSolicitudes.filtros"
    >
      {FILTROS.map(({ id, texto }) => {
        const elegido = id === filtro;
        return (
          <Pressable
            key={id}
            onPress={() => setFiltro(id)}
            role="radio"
            aria-checked={elegido}
            accessibilityLabel={texto}
            style={styles.chipTarget}
            testID={`misSolicitudes.filtro.${id}`}
          >
            <View
              style={[
                styles.chip,
                {
                  borderColor: theme.primary,
                  backgroundColor: elegido ? theme.primary : theme.primaryBackground,
                },
              ]}
            >
              <AppText variant="detailLabel" tone={elegido ? 'white' : 'primary'}>
                {texto}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  const aviso = (texto: string, testID: string) => (
    <AppText variant="body" tone="secondaryText" style={styles.aviso} testID={testID}>
      {texto}
    </AppText>
  );

  // A refresh over a loaded list keeps carga at 'lista', so the list stays mounted and shows its
  // own refresh sign; the large spinner is for loads with nothing to show yet.
  let cuerpo;
  if (estado.carga === 'cargando') {
    cuerpo = (
      <ActivityIndicator
        style={styles.cargando}
        color={theme.primary}
        size="large"
        accessibilityLabel="Cargando sus solicitudes"
        testID="misSolicitudes.cargando"
      />
    );
  } else if (estado.carga === 'noDisponible') {
    // The model goes back to its initial state with this answer, so a list already on screen gives
    // way to the notice, and no retry is offered.
    cuerpo = aviso(NO_DISPONIBLE, 'misSolicitudes.noDisponible');
  } else if (estado.carga === 'error') {
    // A page that fails after a list was shown does not come here, because the model then keeps
    // 'lista'. Pressing the button moves carga to 'cargando', which swaps this body for the
    // spinner.
    cuerpo = (
      <View style={styles.error}>
        {aviso(estado.mensaje, 'misSolicitudes.error')}
        <PrimaryButton
          text="Reintentar"
          onPressed={refrescar}
          size="md"
          testID="misSolicitudes.reintentar"
        />
      </View>
    );
  } else {
    // Rows are keyed by request number, so a card keeps its identity when a filter moves it, while
    // its testID follows its position among the visible ones. onEndReached may fire repeatedly:
    // cargarMas marks its ref before asking, so a second call in the same moment does nothing.
    cuerpo = (
      <AppList
        data={visibles}
        renderItem={({ item, index }) => (
          <TarjetaMiSolicitud
            solicitud={item}
            onJustificar={justificar}
            testID={`misSolicitudes.tarjeta.${index}`}
          />
        )}
        keyExtractor={(item) => item.numSolicitud}
        onEndReached={cargarMas}
        onEndReachedThreshold={0.5}
        refreshing={estado.refrescando}
        onRefresh={refrescar}
        contentContainerStyle={styles.list}
        ListEmptyComponent={aviso(
          filtro === 'TODAS' ? SIN_SOLICITUDES : SIN_SOLICITUDES_FILTRO,
          'misSolicitudes.vacia',
        )}
        ListFooterComponent={
          estado.cargandoMas ? (
            <ActivityIndicator
              style={styles.mas}
              color={theme.primary}
              accessibilityLabel="Cargando más solicitudes"
              testID="misSolicitudes.cargandoMas"
            />
          ) : null
        }
        // Cards with nothing to press still scroll by the keyboard.
        focusable
        testID="misSolicitudes.lista"
      />
    );
  }

  // The list does its own scrolling, so the screen's is turned off. The chips sit outside the list
  // and stay put while the cards move.
  return (
    <Screen
      testID="misSolicitudes"
      backgroundColor={theme.secondaryBackground}
      header={
        <FormTitleBar
          title={TITULO}
          onBack={() => goBackOr('Inicio')}
          testID="misSolicitudes.barra"
        />
      }
      scroll={false}
    >
      {estado.carga === 'lista' && chips}
      {cuerpo}
    </Screen>
  );
}

/**
 * A horizontal ScrollView grows by default, so without flexGrow 0 the chip row would take height
 * from the list.
 */
const styles = StyleSheet.create({
  chipRow: { flexGrow: 0 },
  chips: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  // The chip is drawn smaller than the target it sits in.
  chipTarget: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  chip: {
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + spacing.xxs,
  },
  list: { paddingBottom: spacing.xl },
  aviso: {
    textAlign: 'center',
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xl,
  },
  cargando: { marginTop: spacing.xxl },
  error: { gap: spacing.lg, paddingHorizontal: spacing.xl },
  mas: { marginVertical: spacing.lg },
});
