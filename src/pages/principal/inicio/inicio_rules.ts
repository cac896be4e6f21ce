import type { AppStateFields } from '@/app_state';
import type { DatosUsuarioStruct } from '@/backend/schema/structs';
import { formatDouble } from '@/kit/number_text';

/** Disabled only for a user who is neither anyone's superior nor a second authoriser. */
export function autorizacionHabilitada(datos: DatosUsuarioStruct): boolean {
  return !(datos.jefeInmediato1 === 'NO' && datos.segundoAutorizador === 'NO');
}

/** Only a value restored from the store under "ff_verificarJustificacion" disables it. */
export function justificacionHabilitada(
  verificarJustificacion: AppStateFields['verificarJustificacion'],
): boolean {
  return verificarJustificacion === undefined || verificarJustificacion === null;
}

export function lineaVacaciones(diasVacaciones: number): string {
  return `Tienes ${formatDouble(diasVacaciones)} dia(s) de vacaciones.`;
}

export const SIN_JUSTIFICACIONES = 'No existen justificaciones pendientes.';
export const SIN_SOLICITUDES = 'No existen solicitudes pendientes.';

/** The summary panel needs a screen at least this high. */
export const ALTURA_MINIMA_RESUMEN = 600;
