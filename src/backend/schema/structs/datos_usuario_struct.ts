import { CastError, type JsonValue } from '@/backend/api_requests/json_path';
import { failure, type Result, success } from '@/kit/result';

import { defineRecord } from '../util/define_record';
import type { FieldInit } from '../util/schema_util';
import { pathGetters } from '../util/server_json';

const FIELDS = {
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

export type DatosUsuarioStructFields = FieldInit<typeof FIELDS>;

type SignInMember = Exclude<keyof typeof FIELDS, 'codSubArea'>;
type SignInKinds = {
  readonly [K in SignInMember]: (typeof FIELDS)[K] extends 'real' ? 'integer' : 'text';
};

/**
 * The user's members in the sign-in answer: the two reals come as whole numbers, and the one
 * sub-area code fills both sub-area fields.
 */
export const SIGN_IN_MEMBERS = Object.fromEntries(
  Object.entries(FIELDS)
    .filter(([key]) => key !== 'codSubArea')
    .map(([key, kind]) => [key, kind === 'real' ? 'integer' : 'text']),
) as SignInKinds;

/** The sign-in answer is an array holding the one user. */
export const signInGetters = pathGetters('$[:]', SIGN_IN_MEMBERS);

const memberOf = (key: keyof typeof FIELDS): SignInMember =>
  key === 'codSubArea' ? 'codigoSucursalSubArea' : key;

/** The signed-in user, as the sign-in answer gives it. */
export class DatosUsuarioStruct extends defineRecord('DatosUsuarioStruct', FIELDS) {
  /**
   * No one signed in: every text "" and both numbers 0, each set rather than left unset, so the
   * stored record spells out every field.
   */
  static empty(): DatosUsuarioStruct {
    const fields: Record<string, string | number> = {};
    for (const [key, kind] of Object.entries(FIELDS)) fields[key] = kind === 'real' ? 0 : '';
    return new DatosUsuarioStruct(fields as DatosUsuarioStructFields);
  }

  /**
   * The user of a sign-in answer; absent members stay unset. A failure when a member is not of
   * its kind, or when several users came back.
   */
  static fromSignInAnswer(json: JsonValue | undefined): Result<DatosUsuarioStruct> {
    const fields: Record<string, string | number | undefined> = {};
    try {
      for (const key of Object.keys(FIELDS) as (keyof typeof FIELDS)[]) {
        fields[key] = signInGetters[memberOf(key)](json);
      }
    } catch (error) {
      if (error instanceof CastError) return failure(error.message);
      throw error;
    }
    return success(new DatosUsuarioStruct(fields as DatosUsuarioStructFields));
  }
}
