/*
 * Lists the requests that wait for a document or for an approver, and records the approver's
 * decision. Each handler checks its fields first and hands back the first outcome that is not ok,
 * so no later step runs on bad input. Both lists read rows and turn them into the app's shape
 * through solicitudFromRow with the local day. A decision moves a request out of PENDIENTE once,
 * then queues a push for the requester, which the dispatcher sends on its own after the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { integer, text } from '../db/row.ts';
import { findEmpleado } from '../domain/empleados.ts';
import {
  CARGAR_DOCUMENTO,
  findSolicitud,
  isApprover,
  SOLICITUD_COLUMNS,
  solicitudFromRow,
} from '../domain/solicitudes.ts';
import { cedulaParam, numeroParam, param, textParam } from '../http/fields.ts';
import { ok, refuse } from '../http/outcome.ts';
import { queueDecision } from '../push/avisos.ts';
import { formatDay, localDateTime, localDay } from '../time/civil.ts';
import { getRoute } from './route.ts';

export function registerAutorizar(app: FastifyInstance, ctx: ApiContext): void {
  getRoute(
    app,
    ctx,
    '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion',
    ({ db }, { params, now }) => {
      const cedula = cedulaParam(params, 'cedula');
      if (!cedula.ok) return cedula;
      // Looked up before the query, so a failed lookup answers with its own refusal and not with
      // an empty list.
      const empleado = findEmpleado(db, cedula.value);
      if (!empleado.ok) return empleado;
      // One day serves both the SQL bound and solicitudFromRow. The deadline day itself still
      // counts: a limit on the 10th is listed on the 10th and gone on the 11th. A request with no
      // deadline is left out, since NULL >= ? is not true in SQL.
      const hoy = localDay(now);
      // Waiting until a photo arrives or the deadline passes; a rejected request waits for nothing.
      const rows = db
        .prepare(
          `SELECT ${SOLICITUD_COLUMNS}
         WHERE s.cedula = ? AND s.requiere_documento = 1 AND s.estado <> 'RECHAZADA'
           AND s.fecha_max_justificacion >= ?
           AND NOT EXISTS (SELECT 1 FROM fotos f WHERE f.numero = s.numero)
         ORDER BY s.creada_en, s.rowid`,
        )
        .all(cedula.value, formatDay(hoy));
      // The query only narrows the rows; the document state that solicitudFromRow gives has the
      // last word.
      return ok(
        rows
          .map((row) => solicitudFromRow(row, hoy))
          .filter((s) => s.estadoDocumento === CARGAR_DOCUMENTO)
          .map((s) => ({
            codTipoSolicitud: s.codTipo,
            numSolicitud: s.numero,
            tipoSolicitud: s.tipoSolicitud,
            fechaSolicitud: s.creadaEn,
            fechaMaxJustificacion: s.fechaMaxJustificacion ?? '',
            solicitante: s.solicitante,
            horaDesdeHasta: `${s.horaInicio} - ${s.horaFin}`,
            fechaDesdeHasta: `${s.fechaInicio} - ${s.fechaFin}`,
            motivo: s.motivo,
            detalleMotivo: s.detalleMotivo,
            estadoDocumento: s.estadoDocumento,
          })),
      );
    },
  );

  getRoute(
    app,
    ctx,
    '/AutorizarSolicitudes/getSolicitudesPendientesAprobar',
    ({ db }, { params, now }) => {
      const cedula = cedulaParam(params, 'cedulaJefeSegundoAutorizador');
      if (!cedula.ok) return cedula;
      const empleado = findEmpleado(db, cedula.value);
      if (!empleado.ok) return empleado;
      const hoy = localDay(now);
      // The cédula is bound twice because the employee may be in either role. SOLICITUD_COLUMNS
      // has to bring the FROM clause with the aliases s and e, as the text goes straight on to
      // WHERE.
      const rows = db
        .prepare(
          `SELECT ${SOLICITUD_COLUMNS}
         WHERE s.estado = 'PENDIENTE' AND (e.cedula_jefe = ? OR e.cedula_segundo_autorizador = ?)
         ORDER BY s.creada_en, s.rowid`,
        )
        .all(cedula.value, cedula.value);
      return ok(
        rows
          .map((row) => solicitudFromRow(row, hoy))
          .map((s) => ({
            codTipoSolicitud: s.codTipo,
            numSolicitud: s.numero,
            tipoSolicitud: s.tipoSolicitud,
            fechaEmision: s.creadaEn,
            solicitante: s.solicitante,
            horaInicio: s.horaInicio,
            horaFinal: s.horaFin,
            fechaInicio: s.fechaInicio,
            fechaFinal: s.fechaFin,
            motivo: s.motivo,
            detalleMotivo: s.detalleMotivo,
            estadoDocumento: s.estadoDocumento,
            cedulaSolicitante: s.cedula,
          })),
      );
    },
  );

  // The order of checks matters: someone who may not decide gets the 403 before the 409 could tell
  // them how the request was decided.
  getRoute(app, ctx, '/AutorizarSolicitudes/esSiAprobarSolicitudes', ({ db }, { params, now }) => {
    const solicitante = cedulaParam(params, '_cedulaSolicitante');
    if (!solicitante.ok) return solicitante;
    const numero = numeroParam(params, 'numSolicitud');
    if (!numero.ok) return numero;
    const decision = param(params, 'aprobadoNegado', 'la decisión');
    if (!decision.ok) return decision;
    const observacion = textParam(params, 'observacion', 'la observación', 100);
    if (!observacion.ok) return observacion;
    const usuario = cedulaParam(params, 'cedulaUsuarioLoggeado');
    if (!usuario.ok) return usuario;
    const codNovedad = param(params, 'codNovedad', 'el tipo de novedad');
    if (!codNovedad.ok) return codNovedad;

    const novedad = db
      .prepare(
        'SELECT nombre_novedad, aprobado_negado FROM novedades_aprobacion WHERE cod_novedad = ?',
      )
      .get(codNovedad.value);
    if (!novedad) return refuse(400, 'El tipo de novedad no existe.');
    // Compared as text, so a column value of 2 matches "2" but not "02".
    if (String(integer(novedad, 'aprobado_negado')) !== decision.value) {
      return refuse(400, 'La decisión no corresponde al tipo de novedad.');
    }
    // The decision equals the column by now: "2" approves, and whatever else the table holds
    // rejects.
    const aprueba = decision.value === '2';

    const aprobador = findEmpleado(db, usuario.value);
    if (!aprobador.ok) return aprobador;
    const solicitud = findSolicitud(db, numero.value, localDay(now));
    if (!solicitud.ok) return solicitud;
    if (solicitud.value.cedula !== solicitante.value) {
      return refuse(400, 'La solicitud no pertenece al solicitante indicado.');
    }
    if (!isApprover(solicitud.value, usuario.value)) {
      return refuse(403, 'No está autorizado para decidir esta solicitud.');
    }
    if (solicitud.value.estado !== 'PENDIENTE') {
      return refuse(
        409,
        `La solicitud ya fue ${solicitud.value.estado === 'APROBADA' ? 'aprobada' : 'rechazada'}.`,
      );
    }

    const at = localDateTime(now);
    const estado = aprueba ? 'APROBADA' : 'RECHAZADA';
    // The WHERE repeats the state check at the moment of writing: of two decisions that both read
    // PENDIENTE, the first changes 1 row and the second 0. node:sqlite types the count as number
    // or bigint, hence Number() below.
    const { changes } = db
      .prepare(
        `UPDATE solicitudes SET estado = ?, decidida_por = ?, decidida_en = ?, cod_novedad = ?, observacion = ?
       WHERE numero = ? AND estado = 'PENDIENTE'`,
      )
      .run(estado, usuario.value, at, codNovedad.value, observacion.value, numero.value);
    // Only the first decision counts: a request decided meanwhile is left as it was.
    if (Number(changes) !== 1) return refuse(409, 'La solicitud ya fue decidida.');
    // Queued only after the update took effect, so a refused decision notifies nobody. The request
    // was read before the update and still says PENDIENTE, which does no harm: the message takes
    // its outcome from `aprueba`.
    queueDecision(db, solicitud.value, aprueba, observacion.value, now);
    return ok({ numSolicitud: numero.value, estado, novedad: text(novedad, 'nombre_novedad') });
  });
}
