import { type DateTimeText, parseDateTime, parseTime } from '../time/civil.ts';
import { ok, type Outcome, refuse } from './outcome.ts';

/** A parsed query string or form: each key a text, or a list when the key came more than once. */
export type Params = Readonly<Record<string, unknown>>;

// Messages never repeat the value sent: it may be anything.

/** The one text under a key. */
export function param(params: Params, key: string, label: string): Outcome<string> {
  const value = params[key];
  if (value === undefined) return refuse(400, `Falta ${label}.`);
  if (typeof value !== 'string') return refuse(400, `${capital(label)} se envió más de una vez.`);
  return ok(value);
}

function capital(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}

const CEDULA = /^\d{10}$/;

export function cedulaParam(params: Params, key: string): Outcome<string> {
  const value = param(params, key, 'el número de cédula');
  if (!value.ok) return value;
  if (!CEDULA.test(value.value)) return refuse(400, 'El número de cédula no es válido.');
  return value;
}

export function fixedParam(params: Params, key: string, expected: string): Outcome<string> {
  const value = param(params, key, `el dato ${key}`);
  if (!value.ok) return value;
  if (value.value !== expected) return refuse(400, `El dato ${key} debe ser "${expected}".`);
  return value;
}

export function dateParam(params: Params, key: string, label: string): Outcome<DateTimeText> {
  const value = param(params, key, label);
  if (!value.ok) return value;
  const parsed = parseDateTime(value.value);
  if (!parsed) return refuse(400, `${capital(label)} no tiene un formato de fecha válido.`);
  return ok(parsed);
}

export function timeParam(params: Params, key: string, label: string): Outcome<number> {
  const value = param(params, key, label);
  if (!value.ok) return value;
  const parsed = parseTime(value.value);
  if (parsed === null) return refuse(400, `${capital(label)} no tiene un formato de hora válido.`);
  return ok(parsed);
}

const INTEGER = /^\d{1,9}$/;

export function integerParam(params: Params, key: string, label: string): Outcome<number> {
  const value = param(params, key, label);
  if (!value.ok) return value;
  if (!INTEGER.test(value.value)) return refuse(400, `${capital(label)} debe ser un número.`);
  return ok(Number(value.value));
}

// C0 controls and DEL, except tab, line feed and carriage return of a multi-line field.

const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;

/** A text the user typed: present, not empty, at most `max` characters. Blanks count, as in the app. */
export function textParam(
  params: Params,
  key: string,
  label: string,
  max: number,
): Outcome<string> {
  const value = param(params, key, label);
  if (!value.ok) return value;
  const length = [...value.value].length;
  if (length === 0) return refuse(400, `Por favor ingrese ${label}.`);
  if (length > max) return refuse(400, `${capital(label)} admite máximo ${max} caracteres.`);
  if (CONTROL.test(value.value))
    return refuse(400, `${capital(label)} contiene caracteres no válidos.`);
  return value;
}

const BRANCH = /^\d{1,10}$/;

/** A branch code in form only; whether it exists is the caller's check. */
export function branchParam(params: Params, key: string): Outcome<string> {
  const value = param(params, key, 'el código de sucursal');
  if (!value.ok) return value;
  if (!BRANCH.test(value.value)) return refuse(400, 'El código de sucursal no es válido.');
  return value;
}

const NUMBER = /^(PER|LC|VC|FO)-\d{1,9}$/;

/** A request number in form only. */
export function numeroParam(params: Params, key: string): Outcome<string> {
  const value = param(params, key, 'el número de solicitud');
  if (!value.ok) return value;
  if (!NUMBER.test(value.value)) return refuse(404, 'La solicitud no existe.');
  return value;
}
