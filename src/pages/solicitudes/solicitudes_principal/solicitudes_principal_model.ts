import { FFAppState } from '@/app_state';
import { PageModel } from '@/kit/utils/page_model';

/** The menu keeps nothing of its own. */
export class SolicitudesPrincipalModel extends PageModel {
  initState(): void {}

  dispose(): void {}
}

export const SIN_JORNADA = 'USTED NO POSEE UNA JORNADA ASIGNADA, COMUNÍQUESE CON SU JEFE INMEDIATO';

/** Only the exact "SI" of the user's record opens a request form. */
export function tieneJornada(): boolean {
  return FFAppState.instance().datosUsuario.mensajeHorario === 'SI';
}
