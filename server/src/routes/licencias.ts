/*
 * Registers a leave in two calls. The first issues an "LC" number to an employee; the second turns
 * that number into a request, and accepts it only if it was issued to the same employee and is
 * still unused. The row of the leave type then supplies the rules: subtypes, how far the start may
 * lie from today, length, and whether approval is needed. All refusals come before the insert, and
 * the notice is queued after it.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { integer, optionalInteger, text } from '../db/row.ts';
import { findEmpleadoConHorario, requireOwnBranch } from '../domain/empleados.ts';
import { findNumero, issueNumero } from '../domain/numeros.ts';
import { insertSolicitud } from '../domain/solicitudes.ts';
import {
  branchParam,
  cedulaParam,
  dateParam,
  fixedParam,
  integerParam,
  numeroParam,
  param,
  textParam,
} from '../http/fields.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';
import { queueFiled } from '../push/avisos.ts';
import { localDateTime, localDay } from '../time/civil.ts';
import { getRoute } from './route.ts';

/** The app's word for a leave without subtype. */
const SIN_SUBTIPO = 'no existe';

/**
 * Null stands for no subtype, which differs from subtype 0. Only one to nine digits are accepted,
 * so the number stays exact and an empty text, a sign or a decimal point is refused.
 */
function subtipoParam(value: string): Outcome<number | null> {
  if (value === SIN_SUBTIPO) return ok(null);
  return /^\d{1,9}$/.test(value)
    ? ok(Number(value))
    : refuse(400, 'El subtipo de licencia no es válido.');
}

export function registerLicencias(app: FastifyInstance, ctx: ApiContext): void {
  // The number comes first so the photograph can be sent under it before the leave exists.
  getRoute(app, ctx, '/Licencias/GetSecuenciaSolicitud', ({ db }, { params, now }) => {
    const cedula = cedulaParam(params, 'cedula');
    if (!cedula.ok) return cedula;
    const fixed = fixedParam(params, 'tipo', 'LC');
    if (!fixed.ok) return fixed;
    // Looked up before issuing, so an unknown employee uses up no number.
    const empleado = findEmpleadoConHorario(db, cedula.value);
    if (!empleado.ok) return empleado;
    return ok(issueNumero(db, 'LC', cedula.value, localDateTime(now)));
  });

  getRoute(app, ctx, '/Licencias/crearLicencia', ({ db }, { params, now }) => {
    const cedula = cedulaParam(params, 'cedulaSolicitante');
    if (!cedula.ok) return cedula;
    const numero = numeroParam(params, '_numSolicitud');
    if (!numero.ok) return numero;
    // The hours must be well formed, but their values are dropped: the leave is stored from 00:00
    // to 23:59.
    for (const key of ['_hi', '_hf']) {
      const hour = dateParam(params, key, 'la fecha inicio');
      if (!hour.ok) return hour;
    }
    const fi = dateParam(params, '_fi', 'la fecha inicio');
    if (!fi.ok) return fi;
    const ff = dateParam(params, '_ff', 'la fecha fin');
    if (!ff.ok) return ff;
    const motivoTexto = textParam(params, '_motivo', 'el motivo', 100);
    if (!motivoTexto.ok) return motivoTexto;
    const codTipo = integerParam(params, 'codigoLicenciaSeleccionada', 'el tipo de licencia');
    if (!codTipo.ok) return codTipo;
    const sucursal = branchParam(params, 'codigoSucursal');
    if (!sucursal.ok) return sucursal;
    const subtipoTexto = param(params, 'codigoSuptipoSeleccionado', 'el subtipo de licencia');
    if (!subtipoTexto.ok) return subtipoTexto;
    const subtipo = subtipoParam(subtipoTexto.value);
    if (!subtipo.ok) return subtipo;
    // Only checked for form: whether a document is needed is the type's rule, kept here.
    const existe = param(params, 'existeJustificativo', 'el indicador de justificativo');
    if (!existe.ok) return existe;
    if (existe.value !== 'true' && existe.value !== 'false') {
      return refuse(400, 'El indicador de justificativo debe ser "true" o "false".');
    }

    const empleado = findEmpleadoConHorario(db, cedula.value);
    if (!empleado.ok) return empleado;
    const branch = requireOwnBranch(db, empleado.value, sucursal.value);
    if (!branch.ok) return branch;
    const emitido = findNumero(db, numero.value);
    if (!emitido.ok) return emitido;
    // A number issued to someone else gets the same 404 as one that is not a leave's, so the
    // answer does not reveal whose it is.
    if (emitido.value.clase !== 'LC' || emitido.value.cedula !== cedula.value) {
      return refuse(404, 'La solicitud no existe.');
    }
    // A repeated call for the same number stops here instead of inserting the leave a second time.
    if (emitido.value.usado) return refuse(409, 'Esta solicitud de licencia ya fue registrada.');

    const tipo = db
      .prepare('SELECT * FROM tipos_licencia WHERE cod_tipo_solicitud = ?')
      .get(codTipo.value);
    if (!tipo) return refuse(400, 'Por favor seleccione un tipo de licencia válido.');
    const nombre = text(tipo, 'nombre_tipo');
    const subtipos = db
      .prepare(
        'SELECT cod_subtipo, nombre_subtipo, dias_max FROM subtipos_licencia WHERE cod_tipo_solicitud = ?',
      )
      .all(codTipo.value);
    // A null subtype equals no integer, so `elegido` stays undefined. The two tests below then
    // need both sides to agree: with subtypes 1 and 2, sending 3 or none is refused; with no
    // subtypes, sending 1 is refused and none passes.
    const elegido = subtipos.find((row) => integer(row, 'cod_subtipo') === subtipo.value);
    if (subtipos.length > 0 && !elegido)
      return refuse(400, `Por favor seleccione el subtipo de la ${nombre}.`);
    if (subtipos.length === 0 && subtipo.value !== null) {
      return refuse(400, `La ${nombre} no tiene subtipos.`);
    }

    const hoy = localDay(now);
    const inicio = fi.value.day;
    const fin = ff.value.day;
    // Both ends of the window are allowed. With today as day 20000, `dias_antes` 3 and
    // `dias_despues` 10, a start from 19997 to 20010 passes, while 19996 and 20011 are refused.
    if (
      inicio < hoy - integer(tipo, 'dias_antes') ||
      inicio > hoy + integer(tipo, 'dias_despues')
    ) {
      return refuse(400, `La fecha inicio está fuera del período permitido para la ${nombre}.`);
    }
    if (fin < inicio) return refuse(400, 'La fecha fin no puede ser anterior a la fecha inicio.');
    // Both ends count, so a leave that starts and ends on the same day lasts 1.
    const dias = fin - inicio + 1;
    const fijos = optionalInteger(tipo, 'dias_fijos');
    // A fixed length must be met exactly, not just kept under. With 15 fixed days, a start on day
    // 20000 must end on 20014; ending on 20015 makes 16 and is refused.
    if (fijos !== null && dias !== fijos) return refuse(400, `La ${nombre} dura ${fijos} días.`);
    // The subtype's own limit wins over the type's, even when it is larger. The type's limit
    // applies only when no subtype was chosen or its limit is null; a limit of 0 is kept as 0.
    const maximo =
      (elegido ? optionalInteger(elegido, 'dias_max') : null) ?? integer(tipo, 'dias_max');
    if (dias > maximo) return refuse(400, `La ${nombre} admite máximo ${maximo} días.`);

    insertSolicitud(db, {
      numero: numero.value,
      clase: 'LC',
      cedula: cedula.value,
      codTipo: codTipo.value,
      tipoSolicitud: nombre,
      motivo: elegido ? text(elegido, 'nombre_subtipo') : nombre,
      detalleMotivo: motivoTexto.value,
      diaInicio: inicio,
      diaFin: fin,
      horaInicio: '00:00',
      horaFin: '23:59',
      diaRecuperacion: null,
      codSubtipo: subtipo.value,
      codigoSucursal: sucursal.value,
      dias,
      requiereAutorizacion: integer(tipo, 'requiere_autorizacion') === 1,
      plazoDocumentoDias: optionalInteger(tipo, 'plazo_documento_dias'),
      creadaEn: localDateTime(now),
      hoy,
      registradaEnDispositivo: null,
    });
    queueFiled(db, numero.value, now);
    // Derived from the same column as `requiereAutorizacion` in the insert: 1 answers PENDIENTE,
    // any other integer APROBADA. Change both places together.
    return ok({
      numSolicitud: numero.value,
      estado: integer(tipo, 'requiere_autorizacion') === 1 ? 'PENDIENTE' : 'APROBADA',
    });
  });
}
