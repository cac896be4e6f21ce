import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';

export const DATOS_USUARIO_FIELDS = {
  /** The user's identity number (10 digits). */
  cedula: 'text',
  nombre: 'text',
  apellido: 'text',
  /** Full name. */
  nombres: 'text',
  email: 'text',
  /** Cost centre name. */
  centroCostos: 'text',
  codigoCentroCosto: 'text',
  /** Job title. */
  cargo: 'text',
  /** Identity number of the direct superior. */
  cedulaJefe: 'text',
  /** Name of the direct superior. */
  jefeInmediato: 'text',
  emailJefe: 'text',
  /** Vacation days available. */
  diasVacaciones: 'real',
  /** Years of service. */
  anioServicio: 'real',
  codigoSucursal: 'text',
  codigoOficina: 'text',
  codSubArea: 'text',
  codigoSucursalSubArea: 'text',
  /** "SI" when the user approves requests as direct superior, else "NO". */
  jefeInmediato1: 'text',
  /** "SI" when the user approves requests as second authoriser, else "NO". */
  segundoAutorizador: 'text',
  /** Date of joining, as the server sends it. */
  fechaIngreso: 'text',
  /** "SI" when the user has a working schedule assigned. */
  mensajeHorario: 'text',
  /** The working schedule, as the server sends it. */
  horario: 'text',
} as const;

export type DatosUsuarioStructFields = FieldInit<typeof DATOS_USUARIO_FIELDS>;

/** The signed-in user, as the sign-in answer gives it (read in ./datos_usuario_sign_in). */
export class DatosUsuarioStruct extends defineRecord('DatosUsuarioStruct', DATOS_USUARIO_FIELDS) {
  /**
   * No one signed in: every text "" and both numbers 0, each set rather than left unset, so the
   * stored record spells out every field.
   */
  static empty(): DatosUsuarioStruct {
    const fields: Record<string, string | number> = {};
    for (const [key, kind] of Object.entries(DATOS_USUARIO_FIELDS))
      fields[key] = kind === 'real' ? 0 : '';
    return new DatosUsuarioStruct(fields as DatosUsuarioStructFields);
  }
}
