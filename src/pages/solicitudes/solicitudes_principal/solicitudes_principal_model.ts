import { FFAppState } from '@/app_state';
import type { RouteName } from '@/kit/nav/route_table';
import { showInfoDialog } from '@/kit/overlays';
import { ScreenModel } from '@/kit/utils/page_model';

export const SIN_JORNADA = 'USTED NO POSEE UNA JORNADA ASIGNADA, COMUNÍQUESE CON SU JEFE INMEDIATO';

/** Only the exact "SI" of the user's record opens a request form. */
export function tieneJornada(): boolean {
  return FFAppState.instance().datosUsuario.mensajeHorario === 'SI';
}

/** The menu keeps nothing of its own; it only guards the forms. */
export class SolicitudesPrincipalModel extends ScreenModel<Record<string, never>> {
  constructor() {
    super({});
  }

  /** Opens a form for an employee with a schedule; tells anyone else why not. */
  async abrir(route: RouteName, abrirRuta: (route: RouteName) => void): Promise<void> {
    if (tieneJornada()) {
      abrirRuta(route);
      return;
    }
    await showInfoDialog(SIN_JORNADA, { acceptLabel: 'Ok', signal: this.signal });
  }
}
