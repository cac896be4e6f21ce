import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '@/app_state';
import type { SolicitudesPendientesStruct } from '@/backend/schema/structs';
import { cargarListaSiFalta } from '@/custom_code/actions/cargar_lista_pendiente';
import { FormTitleBar } from '@/kit/forms';
import { TITLE_BAR_HEIGHT } from '@/kit/forms/form_title_bar';
import { Screen } from '@/kit/layout';
import { goBackOr, useAppRouter } from '@/kit/nav/router';
import { spacing, textStyle, useAppTheme } from '@/kit/theme';
import { useModel } from '@/kit/utils/page_model';

import { JustificacionesModel } from './justificaciones_model';
import { TarjetaJustificacion } from './tarjeta_justificacion';

const TITULO = 'SOLICITUD DE LICENCIAS';

/** The user's requests that wait for a supporting document, one card each. */
export function JustificacionesWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  useModel(() => new JustificacionesModel());
  const pendientes = useAppState((s) => s.solicitudesPendientes);
  const cargada = useAppState((s) => s.solicitudesPendientesCargadas);
  // The list as it was when it was first shown: a reload elsewhere does not reshuffle it. Until
  // this run has the server's list, neither a restored list nor "none" is shown.
  const [solicitudes, setSolicitudes] = useState(() => (cargada ? pendientes : undefined));
  if (solicitudes === undefined && cargada) setSolicitudes(pendientes);

  useEffect(() => {
    void cargarListaSiFalta('solicitudesPendientes');
  }, []);

  const ver = useCallback(
    (s: SolicitudesPendientesStruct) =>
      router.pushNamed('justificacionesDetalle', {
        queryParameters: {
          codTipoSolicitud: s.codTipoSolicitud,
          numSolicitud: s.numSolicitud,
          tipoSolicitud: s.tipoSolicitud,
          fechaSolicitud: s.fechaSolicitud,
          fechaMaxJustificacion: s.fechaMaxJustificacion,
          solicitante: s.solicitante,
          horaDesdeHasta: s.horaDesdeHasta,
          fechaDesdeHasta: s.fechaDesdeHasta,
          motivo: s.motivo,
          detalleMotivo: s.detalleMotivo,
          estadoDocumento: s.estadoDocumento,
        },
      }),
    [router],
  );

  return (
    <Screen
      testID="justificaciones"
      backgroundColor={theme.primary}
      edges={['top', 'left', 'right']}
      statusBar="light"
      header={
        <FormTitleBar
          title={TITULO}
          onBack={() => goBackOr('Inicio')}
          testID="justificaciones.barra"
        />
      }
      scroll={false}
      // On the web the page stack lets a page grow with its content; held to the window, the
      // list scrolls by itself and draws only the cards near the screen.
      contentStyle={{
        backgroundColor: theme.secondaryBackground,
        maxHeight: height - top - TITLE_BAR_HEIGHT,
      }}
    >
      <FlatList
        data={solicitudes ?? []}
        keyExtractor={(s, index) => `${s.numSolicitud}-${index}`}
        renderItem={({ item, index }) => (
          <TarjetaJustificacion
            solicitud={item}
            onVer={ver}
            testID={`justificaciones.tarjeta.${index}`}
          />
        )}
        contentContainerStyle={styles.content}
        // A screenful at first, then a few screens around what is shown: a thousand cards open
        // as fast as ten.
        initialNumToRender={8}
        maxToRenderPerBatch={12}
        windowSize={7}
        removeClippedSubviews
        ListEmptyComponent={
          solicitudes ? (
            <Text style={[styles.empty, { color: theme.secondaryText }]}>
              No existen justificaciones pendientes.
            </Text>
          ) : undefined
        }
        testID="justificaciones.lista"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  empty: { ...textStyle('Rubik', 15, 400), textAlign: 'center', marginTop: spacing.xxl },
});
