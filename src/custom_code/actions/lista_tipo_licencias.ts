/*
 * Turns the leave catalogue into two flat lists of structs, types and subtypes, built locally and
 * stored in one patch. A throw while building is logged and leaves both old lists in place.
 */
import { FFAppState } from '@/app_state';
import { SubTipoLicenciaStruct } from '@/backend/schema/structs/sub_tipo_licencia_struct';
import { TipoLicenciaStruct } from '@/backend/schema/structs/tipo_licencia_struct';
import { log } from '@/kit/log';

import { SUBTIPOS_LICENCIA, TIPOS_LICENCIA } from './catalogo_licencias';

/** Loads the leave catalogue into the state, replacing what was there: "OK" or "Error". */
export async function listaTipoLicencias(): Promise<string> {
  const state = FFAppState.instance();
  try {
    const tiposLicencias: TipoLicenciaStruct[] = [];
    const subTiposLicencias: SubTipoLicenciaStruct[] = [];
    for (const fields of TIPOS_LICENCIA) {
      tiposLicencias.push(new TipoLicenciaStruct(fields));
      // A type without "SI" in this field gets no subtypes, even if the catalogue has some under
      // its code.
      if (!(fields.tieneSuptipoSiNo ?? '').includes('SI')) continue;
      for (const sub of SUBTIPOS_LICENCIA[fields.codTipoSolicitud ?? 0] ?? []) {
        subTiposLicencias.push(
          new SubTipoLicenciaStruct({ ...sub, dtsLimMax: sub.dtsLimMax ?? 0 }),
        );
      }
    }
    state.patch({ tiposLicencias, subTiposLicencias });
    return 'OK';
  } catch (error) {
    log(`Error al cargar el catálogo de licencias: ${String(error)}`);
    return 'Error';
  }
}
