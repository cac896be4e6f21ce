import type { SolicitudesPendientesStruct } from '@/backend/schema/structs';
import { ScreenModel } from '@/kit/utils/page_model';

export type JustificacionesState = {
  /** The list as it was when first shown; undefined until this run has the server's list. */
  solicitudes: readonly SolicitudesPendientesStruct[] | undefined;
};

export class JustificacionesModel extends ScreenModel<JustificacionesState> {
  constructor(solicitudes?: readonly SolicitudesPendientesStruct[]) {
    super({ solicitudes });
  }

  /** Keeps the first loaded list: a reload elsewhere does not reshuffle the cards. */
  mostrar(pendientes: readonly SolicitudesPendientesStruct[]): void {
    if (this.state.solicitudes === undefined) this.set({ solicitudes: pendientes });
  }
}
