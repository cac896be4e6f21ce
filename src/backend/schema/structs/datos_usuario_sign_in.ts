// Apart from the record itself: reading the sign-in answer takes the JSONPath engine, which the
// first screen (restoring a stored user) does not need.
import { CastError, type JsonValue } from '@/backend/api_requests/json_path';
import { failure, type Result, success } from '@/kit/result';

import { pathGetters } from '../util/path_getters';
import {
  DATOS_USUARIO_FIELDS,
  DatosUsuarioStruct,
  type DatosUsuarioStructFields,
} from './datos_usuario_struct';

type Field = keyof typeof DATOS_USUARIO_FIELDS;
type SignInMember = Exclude<Field, 'codSubArea'>;
type SignInKinds = { readonly [K in SignInMember]: (typeof DATOS_USUARIO_FIELDS)[K] };

/**
 * The user's members in the sign-in answer, each of its field's kind (half days of vacation are
 * common: "7.5 día(s)"); the one sub-area code fills both sub-area fields.
 */
const SIGN_IN_MEMBERS = Object.fromEntries(
  Object.entries(DATOS_USUARIO_FIELDS).filter(([key]) => key !== 'codSubArea'),
) as SignInKinds;

/** The sign-in answer is an array holding the one user. */
export const signInGetters = pathGetters('$[:]', SIGN_IN_MEMBERS);

const memberOf = (key: Field): SignInMember =>
  key === 'codSubArea' ? 'codigoSucursalSubArea' : key;

/**
 * The user of a sign-in answer; absent members stay unset. A failure when a member is not of
 * its kind, or when several users came back.
 */
export function datosUsuarioFromSignInAnswer(
  json: JsonValue | undefined,
): Result<DatosUsuarioStruct> {
  const fields: Record<string, string | number | undefined> = {};
  try {
    for (const key of Object.keys(DATOS_USUARIO_FIELDS) as Field[]) {
      fields[key] = signInGetters[memberOf(key)](json);
    }
  } catch (error) {
    if (error instanceof CastError) return failure(error.message);
    throw error;
  }
  return success(new DatosUsuarioStruct(fields as DatosUsuarioStructFields));
}
