/*
 * Serves the endpoint that files a vacation request. The handler reads the parameters, checks the
 * dates against today and the requested days against the employee's available balance, then issues
 * the number, inserts the request and queues the push notice. Refusals return before the number is
 * issued, so a refused request uses none up.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context.ts';
import { diasVacacionesDisponibles, findEmpleadoConHorario } from '../domain/empleados.ts';
import { issueNumero } from '../domain/numeros.ts';
import { desdeHoy, insertSolicitud } from '../domain/solicitudes.ts';
import { cedulaParam, dateParam, fixedParam, param } from '../http/fields.ts';
import { ok, refuse } from '../http/outcome.ts';
import { queueFiled } from '../push/avisos.ts';
import { localDateTime, localDay, parseDateTime } from '../time/civil.ts';
import { getRoute } from './route.ts';

export function registerVacaciones(app: FastifyInstance, ctx: ApiContext): void {
  getRoute(app, ctx, '/Vacaciones/crearVacacionesAppMovil', ({ db }, { params, now }) => {
    const fi = dateParam(params, 'fi', 'la fecha inicio');
    if (!fi.ok) return fi;
    const ff = dateParam(params, 'ff', 'la fecha fin');
    if (!ff.ok) return ff;
    const cedula = cedulaParam(params, 'cedula');
    if (!cedula.ok) return cedula;
    const fixed = fixedParam(params, 'numSolicitud', 'VC');
    if (!fixed.ok) return fixed;
    const registrada = param(params, 'fechaRegistrada', 'la fecha de registro');
    if (!registrada.ok) return registrada;
    // Only the format is checked here; the text is stored as received, while creadaEn comes from
    // the server's clock.
    if (!parseDateTime(registrada.value)) {
      return refuse(400, 'La fecha de registro no tiene un formato de fecha válido.');
    }

    const empleado = findEmpleadoConHorario(db, cedula.value);
    if (!empleado.ok) return empleado;
    const futuro = desdeHoy(
      fi.value.day,
      localDay(now),
      'La fecha inicio no puede ser anterior a hoy.',
    );
    if (!futuro.ok) return futuro;
    // The same day for both is allowed and counts as one, so dias below is at least 1; day 100 to
    // day 104 gives 5.
    if (ff.value.day < fi.value.day) {
      return refuse(400, 'La fecha fin no puede ser anterior a la fecha inicio.');
    }
    // Calendar days: the app already stretches a vacation ending on Friday to the Sunday.
    const dias = ff.value.day - fi.value.day + 1;
    const disponibles = diasVacacionesDisponibles(db, empleado.value);
    // Asking for exactly the available days passes: 10 of 10 is accepted, 11 of 10 is refused.
    if (dias > disponibles) {
      return refuse(
        400,
        `Los ${dias} días solicitados superan sus ${disponibles} días de vacaciones disponibles.`,
      );
    }

    const creadaEn = localDateTime(now);
    const numero = issueNumero(db, 'VC', cedula.value, creadaEn);
    // The hours span whole days, and the branch comes from the employee's record because this
    // handler reads none from the request.
    insertSolicitud(db, {
      numero,
      clase: 'VC',
      cedula: cedula.value,
      codTipo: 0,
      tipoSolicitud: 'VACACIONES',
      motivo: 'VACACIONES',
      detalleMotivo: `${dias} días`,
      diaInicio: fi.value.day,
      diaFin: ff.value.day,
      horaInicio: '00:00',
      horaFin: '23:59',
      diaRecuperacion: null,
      codSubtipo: null,
      codigoSucursal: empleado.value.codigoSucursal,
      dias,
      requiereAutorizacion: true,
      plazoDocumentoDias: null,
      creadaEn,
      hoy: localDay(now),
      registradaEnDispositivo: registrada.value,
    });
    queueFiled(db, numero, now);
    return ok({ numSolicitud: numero, estado: 'PENDIENTE', dias });
  });
}
