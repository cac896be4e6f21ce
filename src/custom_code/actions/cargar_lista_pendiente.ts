import { FFAppState } from '@/app_state';
import { showLoadingSheet } from '@/kit/overlays';

import { verificarAutorizaciones } from './verificar_autorizaciones';
import { verificarJustificacion } from './verificar_justificacion';

export type ListaPendiente = 'solicitudesPendientes' | 'solicitudPendientesAprobar';

const CARGAS = {
  solicitudesPendientes: {
    cargada: 'solicitudesPendientesCargadas',
    cargar: verificarJustificacion,
  },
  solicitudPendientesAprobar: {
    cargada: 'solicitudPendientesAprobarCargadas',
    cargar: verificarAutorizaciones,
  },
} as const;

/**
 * Loads a pending list under the loading sheet unless this run has loaded it already: a list
 * page opened by a reload or a link shows the server's list, never one restored from the store.
 * Resolves once the sheet has gone.
 */
export async function cargarListaSiFalta(lista: ListaPendiente): Promise<void> {
  const { cargada, cargar } = CARGAS[lista];
  const appState = FFAppState.instance();
  if (appState.state[cargada]) return;
  const sheet = showLoadingSheet();
  try {
    await cargar(appState.datosUsuario.cedula);
  } finally {
    await sheet.close();
  }
}
