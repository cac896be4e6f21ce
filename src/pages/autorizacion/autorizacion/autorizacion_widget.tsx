/*
 * Draws the approvals list from the shared app state and opens a request's detail when its card is
 * tapped. On mount an effect asks for the pending list to be loaded; the result is not read here
 * but arrives through the two state subscriptions, which redraw the screen. A tapped card turns
 * its request into route parameters, so the detail screen starts from the values as listed.
 * Separately, the measured height of the container decides whether the list is mounted at all.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app_state';
import type { SolicitudPendientesAprobarStruct } from '@/backend/schema/structs';
import { TarjetaSolicitudWidget } from '@/components/tarjeta_solicitud/tarjeta_solicitud_widget';
import { cargarListaSiFalta } from '@/custom_code/actions/cargar_lista_pendiente';
import { AppText } from '@/kit/controls';
import { FormTitleBar } from '@/kit/forms/form_title_bar';
import { Screen } from '@/kit/layout';
import { AppList } from '@/kit/lists/app_list';
import { useAppRouter } from '@/kit/nav/router';
import { spacing, useAppTheme } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useScreenModel } from '@/kit/utils/page_model';

import { AutorizacionModel } from './autorizacion_model';
import { parametrosDetalle } from './parametros_detalle';

/** The requests waiting for the supervisor's decision, one card each. */
export function AutorizacionWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const [model] = useScreenModel(() => new AutorizacionModel());
  const pendientes = useAppState((s) => s.solicitudPendientesAprobar);
  // Until this run has the server's list, neither a restored list nor "none" is shown.
  const cargada = useAppState((s) => s.solicitudPendientesAprobarCargadas);
  // A page two below the one in front is taken out of the layout and has no size: a list there
  // would measure every card as empty and draw all of them. It is drawn again once in sight.
  const [enVista, setEnVista] = useState(true);
  // Measured on the wrapper, which stays mounted when the list is dropped: height 0 removes the
  // list, and a later layout of, say, 640 brings it back.
  const medir = (event: LayoutChangeEvent) => setEnVista(event.nativeEvent.layout.height > 0);

  useEffect(() => {
    void lockOrientation();
    // Not awaited: the screen draws at once and stays blank until the loaded flag turns true. The
    // model's signal goes along with the request.
    void cargarListaSiFalta('solicitudPendientesAprobar', { signal: model.signal });
  }, [model]);

  const tarjeta = ({ item, index }: { item: SolicitudPendientesAprobarStruct; index: number }) => (
    <TarjetaSolicitudWidget
      filas={[
        { id: 'solicitud', label: 'SOLICITUD:', value: item.numSolicitud },
        { id: 'tipo', label: 'T. SOLICITUD:', value: item.tipoSolicitud },
        { id: 'estado', label: 'ESTADO:', value: item.estadoDocumento },
      ]}
      icon={<FontAwesome6 name="eye" solid size={20} color={theme.primary} />}
      accessibilityLabel={`Ver la solicitud ${item.numSolicitud}`}
      onPressed={() =>
        router.pushNamed('autorizacionDetalle', { queryParameters: parametrosDetalle(item) })
      }
      testID={`autorizacion.tarjeta.${index}`}
    />
  );

  // Not loaded gives an empty list with no message; loaded with no requests gives the message.
  // Keys join number and position, so two rows numbered 15 become "15#0" and "15#1" and do not
  // clash.
  return (
    <Screen
      testID="autorizacion"
      backgroundColor={theme.secondaryBackground}
      header={
        <FormTitleBar
          title="AUTORIZACIÓN"
          onBack={() => router.pushNamed('Inicio')}
          testID="autorizacion.barra"
        />
      }
      scroll={false}
    >
      <View style={styles.contenedor} onLayout={medir} testID="autorizacion.contenedor">
        {enVista ? (
          <AppList
            data={cargada ? pendientes : []}
            renderItem={tarjeta}
            keyExtractor={(item, index) => `${item.numSolicitud}#${index}`}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              cargada ? (
                <AppText
                  variant="body"
                  tone="secondaryText"
                  style={styles.empty}
                  testID="autorizacion.vacia"
                >
                  No existen solicitudes pendientes.
                </AppText>
              ) : null
            }
            testID="autorizacion.lista"
          />
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The container needs its flex: without the list it has no content, and would otherwise stay at
 * height 0 and never bring the list back.
 */
const styles = StyleSheet.create({
  contenedor: { flex: 1 },
  list: { paddingBottom: spacing.xl },
  empty: { textAlign: 'center', marginTop: spacing.xxl },
});
