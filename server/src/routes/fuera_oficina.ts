/*
 * Files an out-of-office request in a single call. The parameters are checked for form first, then
 * against the database (employee, branch, type) and against today's date. Only after the last
 * refusal is a number issued, the request inserted under it and its notice queued, so a refused
 * call uses up no number.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { optionalInteger, text } from '../db/row.ts';
import { findEmpleadoConHorario, requireOwnBranch } from '../domain/empleados.ts';
import { issueNumero } from '../domain/numeros.ts';
import { desdeHoy, insertSolicitud } from '../domain/solicitudes.ts';
import {
  branchParam,
  cedulaParam,
  dateParam,
  fixedParam,
  integerParam,
  textParam,
} from '../http/fields.ts';
import { ok, refuse } from '../http/outcome.ts';
import { queueFiled } from '../push/avisos.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { getRoute } from './route.ts';

export function registerFueraOficina(app: FastifyInstance, ctx: ApiContext): void {
  // "numsolicitud" in lower case: the server's own spelling for this endpoint.
  getRoute(app, ctx, '/FueraOficina/crearSolicitudFueraOficina', ({ db }, { params, now }) => {
    // The client sends the class "FO" here, not a number; the real one is issued further down and
    // returned in the answer.
    const fixed = fixedParam(params, 'numsolicitud', 'FO');
    if (!fixed.ok) return fixed;
    const cedula = cedulaParam(params, 'cedula');
    if (!cedula.ok) return cedula;
    const fi = dateParam(params, 'fi', 'la fecha inicio');
    if (!fi.ok) return fi;
    const ff = dateParam(params, 'ff', 'la fecha fin');
    if (!ff.ok) return ff;
    const codTipo = integerParam(params, 'codTipoSolicitud', 'el tipo de solicitud');
    if (!codTipo.ok) return codTipo;
    const sucursal = branchParam(params, 'codigoSucursal');
    if (!sucursal.ok) return sucursal;
    const motivo = textParam(params, 'motivo', 'el detalle', 100);
    if (!motivo.ok) return motivo;

    const empleado = findEmpleadoConHorario(db, cedula.value);
    if (!empleado.ok) return empleado;
    const branch = requireOwnBranch(db, empleado.value, sucursal.value);
    if (!branch.ok) return branch;
    const tipo = db
      .prepare(
        'SELECT nombre_tipo, plazo_documento_dias FROM tipos_fuera_oficina WHERE cod_tipo_solicitud = ?',
      )
      .get(codTipo.value);
    if (!tipo)
      return refuse(400, 'Por favor seleccione un tipo de solicitud fuera de oficina válido.');
    // Only the day is passed, so a start at 08:00 today is still accepted when filed at 17:00.
    const futuro = desdeHoy(
      fi.value.day,
      localDay(now),
      'La fecha inicio no puede ser anterior a hoy.',
    );
    if (!futuro.ok) return futuro;
    // Day and seconds are joined on one scale so that the time counts within a day. From 09:00 to
    // 08:00 on the same day compares 32400 with 28800 seconds and is refused; equal moments pass.
    const inicio = fi.value.day * 86400 + fi.value.seconds;
    const fin = ff.value.day * 86400 + ff.value.seconds;
    if (fin < inicio) return refuse(400, 'La fecha fin no puede ser anterior a la fecha inicio.');

    const creadaEn = localDateTime(now);
    const numero = issueNumero(db, 'FO', cedula.value, creadaEn);
    // The times sent serve only the order check above: the request is stored as whole days, from
    // 00:00 to 23:59. `dias` counts both ends, so day 20000 to day 20002 gives 3, and a single day
    // gives 1.
    insertSolicitud(db, {
      numero,
      clase: 'FO',
      cedula: cedula.value,
      codTipo: codTipo.value,
      tipoSolicitud: 'FUERA DE OFICINA',
      motivo: text(tipo, 'nombre_tipo'),
      detalleMotivo: motivo.value,
      diaInicio: fi.value.day,
      diaFin: ff.value.day,
      horaInicio: '00:00',
      horaFin: '23:59',
      diaRecuperacion: null,
      codSubtipo: null,
      codigoSucursal: sucursal.value,
      dias: ff.value.day - fi.value.day + 1,
      requiereAutorizacion: true,
      plazoDocumentoDias: optionalInteger(tipo, 'plazo_documento_dias'),
      creadaEn,
      hoy: localDay(now),
      registradaEnDispositivo: null,
    });
    queueFiled(db, numero, now);
    // The fixed state agrees with `requiereAutorizacion: true` in the insert; change them
    // together.
    return ok({ numSolicitud: numero, estado: 'PENDIENTE' });
  });
}
