/*
 * Serves the endpoint that files a one-day leave request measured in hours. The handler reads its
 * parameters, checks employee, branch, motive and dates against the database and the request's
 * single clock reading, and only then issues a number, inserts the request and queues the push
 * notice. A failed check returns its refusal at once, ahead of those last three steps, so a
 * refused request stores nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { integer, optionalInteger, text } from '../db/row.ts';
import { findEmpleadoConHorario, requireOwnBranch } from '../domain/empleados.ts';
import { issueNumero } from '../domain/numeros.ts';
import { desdeHoy, insertSolicitud } from '../domain/solicitudes.ts';
import {
  branchParam,
  cedulaParam,
  dateParam,
  fixedParam,
  integerParam,
  param,
  textParam,
  timeParam,
} from '../http/fields.ts';
import { ok, refuse } from '../http/outcome.ts';
import { queueFiled } from '../push/avisos.ts';
import { formatTime, localDateTime, localDay, parseDateTime } from '../time/civil.ts';
import { getRoute } from './route.ts';

export function registerPermisos(app: FastifyInstance, ctx: ApiContext): void {
  getRoute(app, ctx, '/Permisos/crearPermisoAppMovil', ({ db }, { params, now }) => {
    const cedula = cedulaParam(params, 'cedula');
    if (!cedula.ok) return cedula;
    // Only the refusal matters here: fixed.value is not used, and the number that is stored and
    // answered comes from issueNumero below.
    const fixed = fixedParam(params, 'numSolicitud', 'PER');
    if (!fixed.ok) return fixed;
    const fi = dateParam(params, 'fi', 'la fecha del permiso');
    if (!fi.ok) return fi;
    const ff = dateParam(params, 'ff', 'la fecha fin del permiso');
    if (!ff.ok) return ff;
    // Read as plain text because its meaning depends on the motive, which is looked up later; it
    // is parsed once that is known.
    const fr = param(params, 'fr', 'la fecha de recuperación');
    if (!fr.ok) return fr;
    const codMotivo = integerParam(params, 'codMotivo', 'el motivo de permiso');
    if (!codMotivo.ok) return codMotivo;
    const horaInicio = timeParam(params, 'horaInicio', 'la hora inicio');
    if (!horaInicio.ok) return horaInicio;
    const horaFin = timeParam(params, 'horaFin', 'la hora fin');
    if (!horaFin.ok) return horaFin;
    const sucursal = branchParam(params, 'codigoSucursal');
    if (!sucursal.ok) return sucursal;
    const descripcion = textParam(params, 'descripcionMotivo', 'la descripción del motivo', 100);
    if (!descripcion.ok) return descripcion;

    const empleado = findEmpleadoConHorario(db, cedula.value);
    if (!empleado.ok) return empleado;
    const branch = requireOwnBranch(db, empleado.value, sucursal.value);
    if (!branch.ok) return branch;
    // A motive without a branch serves every branch; one with a branch matches only the branch of
    // this request. An unknown code and another branch's motive both give no row and end in the
    // same refusal.
    const motivo = db
      .prepare(
        `SELECT cod_motivo, nombre_motivo, requiere_recuperacion, plazo_documento_dias
         FROM motivos_permiso
         WHERE cod_motivo = ? AND (codigo_sucursal IS NULL OR codigo_sucursal = ?)`,
      )
      .get(codMotivo.value, sucursal.value);
    if (!motivo) return refuse(400, 'Por favor seleccione un motivo de permiso válido.');

    const futuro = desdeHoy(
      fi.value.day,
      localDay(now),
      'La fecha del permiso no puede ser anterior a hoy.',
    );
    if (!futuro.ok) return futuro;
    // ff is only compared with fi: once the days are known to be equal, fi's day is stored as both
    // start and end.
    if (ff.value.day !== fi.value.day) {
      return refuse(400, 'El permiso debe empezar y terminar el mismo día.');
    }
    // Equal times are refused too, so a permit from 09:00 to 09:00 never reaches the insert.
    if (horaFin.value <= horaInicio.value) {
      return refuse(400, 'La hora fin debe ser posterior a la hora inicio.');
    }
    // Exactly one of the next two is stored non-null: the recovery day when the motive requires
    // one, otherwise the text of fr as it was sent.
    let diaRecuperacion: number | null = null;
    let registradaEnDispositivo: string | null = fr.value;
    if (integer(motivo, 'requiere_recuperacion') === 1) {
      // For this motive "fr" is the day the hours are made up; otherwise the device's send time.
      const recuperacion = parseDateTime(fr.value);
      if (!recuperacion) return refuse(400, 'Por favor ingrese la fecha de recuperación.');
      // Making up the hours on the day of the permit itself is accepted; only an earlier day is
      // refused.
      if (recuperacion.day < fi.value.day) {
        return refuse(400, 'La fecha de recuperación no puede ser anterior al día del permiso.');
      }
      diaRecuperacion = recuperacion.day;
      registradaEnDispositivo = null;
    } else if (!parseDateTime(fr.value)) {
      return refuse(400, 'La fecha de registro no tiene un formato de fecha válido.');
    }

    const creadaEn = localDateTime(now);
    // Issued after the last check, from the same creadaEn that goes into the row.
    const numero = issueNumero(db, 'PER', cedula.value, creadaEn);
    insertSolicitud(db, {
      numero,
      clase: 'PER',
      cedula: cedula.value,
      codTipo: codMotivo.value,
      tipoSolicitud: 'PERMISO',
      motivo: text(motivo, 'nombre_motivo'),
      detalleMotivo: descripcion.value,
      diaInicio: fi.value.day,
      diaFin: fi.value.day,
      horaInicio: formatTime(horaInicio.value),
      horaFin: formatTime(horaFin.value),
      diaRecuperacion,
      codSubtipo: null,
      codigoSucursal: sucursal.value,
      dias: 0,
      requiereAutorizacion: true,
      plazoDocumentoDias: optionalInteger(motivo, 'plazo_documento_dias'),
      creadaEn,
      hoy: localDay(now),
      registradaEnDispositivo,
    });
    queueFiled(db, numero, now);
    return ok({ numSolicitud: numero, estado: 'PENDIENTE' });
  });
}
