import { FFAppState } from '@/app_state';

/** The end date was picked (or the picker closed without one). */
export async function actualizarFechaFinLicencia(fecha: Date | undefined): Promise<boolean> {
  FFAppState.instance().patch({ fechaFinLicencia: fecha });
  return true;
}
