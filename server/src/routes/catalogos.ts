/*
 * Answers three lookups with lists: request kinds of a category, permission motives for a branch,
 * and the outcomes an approver may choose for a pending request. Each handler checks its
 * parameters one at a time and returns the first failed outcome as it is, so the list query runs
 * only once everything before it has passed. The rows are then renamed to the client's field names
 * and wrapped in `ok`. The SQL written here only reads.
 */
import type { FastifyInstance } from 'fastify';

import { bearerMatches } from '../auth/bearer.ts';
import type { ApiContext } from '../context.ts';
import { integer, text } from '../db/row.ts';
import { findEmpleado, requireBranch } from '../domain/empleados.ts';
import { findSolicitud, isApprover } from '../domain/solicitudes.ts';
import { branchParam, cedulaParam, numeroParam, param } from '../http/fields.ts';
import { ok, refuse } from '../http/outcome.ts';
import { localDay } from '../time/civil.ts';
import { getRoute } from './route.ts';

export function registerCatalogos(app: FastifyInstance, ctx: ApiContext): void {
  // Out-of-office kinds ("F"); the leave types ("L") are listed as well for the company's tools.
  getRoute(
    app,
    ctx,
    '/Licencias/GetSolicitudesConfig',
    ({ db, bearerToken }, { params, headers }) => {
      // Tested before any parameter is read, so a caller without the token gets 401 and learns
      // nothing about which categories or employees exist.
      if (!bearerMatches(headers.authorization, bearerToken)) {
        return refuse(401, 'No está autorizado para consultar los tipos de solicitud.');
      }
      const categoria = param(params, 'idCategoria', 'la categoría de solicitud');
      if (!categoria.ok) return categoria;
      const cedula = cedulaParam(params, 'cedula');
      if (!cedula.ok) return cedula;
      const empleado = findEmpleado(db, cedula.value);
      if (!empleado.ok) return empleado;
      // A table name cannot be a bound parameter, so it is put into the SQL text below. It must
      // stay one of these two literals, never the caller's own text. The match is exact: "F" picks
      // `tipos_fuera_oficina`, while "f" ends as null and is refused with 400.
      const table =
        categoria.value === 'F'
          ? 'tipos_fuera_oficina'
          : categoria.value === 'L'
            ? 'tipos_licencia'
            : null;
      if (table === null) return refuse(400, 'La categoría de solicitud no existe.');
      const rows = db
        .prepare(`SELECT cod_tipo_solicitud, nombre_tipo FROM ${table} ORDER BY cod_tipo_solicitud`)
        .all();
      return ok(
        rows.map((row) => ({
          codTipoSolicitud: integer(row, 'cod_tipo_solicitud'),
          nombreTipo: text(row, 'nombre_tipo'),
          idCategoria: categoria.value,
        })),
      );
    },
  );

  // An empty branch code gives the motives of every branch only: the app asks so for a user
  // without a branch.
  getRoute(app, ctx, '/Permisos/getMotivoPermisos', ({ db }, { params }) => {
    const given = param(params, 'codigoSucursal', 'el código de sucursal');
    if (!given.ok) return given;
    // An empty code skips both the format check and the branch lookup, which are meant for a real
    // code.
    if (given.value !== '') {
      const branch = branchParam(params, 'codigoSucursal');
      if (!branch.ok) return branch;
      const exists = requireBranch(db, branch.value);
      if (!exists.ok) return exists;
    }
    // A NULL branch marks a motive shared by all branches. It needs its own IS NULL test, because
    // `= ?` never matches NULL in SQL.
    const rows = db
      .prepare(
        `SELECT cod_motivo, nombre_motivo, requiere_recuperacion, plazo_documento_dias
         FROM motivos_permiso WHERE codigo_sucursal IS NULL OR codigo_sucursal = ?
         ORDER BY cod_motivo`,
      )
      .all(given.value);
    // Both flags leave as the words SI and NO. A justification is asked for whenever a deadline is
    // stored, so a deadline of 0 days still gives SI and only null gives NO.
    return ok(
      rows.map((row) => ({
        codMotivo: integer(row, 'cod_motivo'),
        nombreMotivo: text(row, 'nombre_motivo'),
        requiereRecuperacion: integer(row, 'requiere_recuperacion') === 1 ? 'SI' : 'NO',
        requiereJustificacion: row.plazo_documento_dias === null ? 'NO' : 'SI',
      })),
    );
  });

  getRoute(
    app,
    ctx,
    '/AutorizarSolicitudes/getNovedadSolicitudesAprobacion',
    ({ db }, { params, now }) => {
      const cedula = cedulaParam(params, 'cedulaUsuario');
      if (!cedula.ok) return cedula;
      const numero = numeroParam(params, 'numSolicitud');
      if (!numero.ok) return numero;
      const usuario = findEmpleado(db, cedula.value);
      if (!usuario.ok) return usuario;
      const solicitud = findSolicitud(db, numero.value, localDay(now));
      if (!solicitud.ok) return solicitud;
      // Comes before the state test below; otherwise someone who is not the approver could tell a
      // decided request, by its empty list, from a pending one.
      if (!isApprover(solicitud.value, cedula.value)) {
        return refuse(403, 'No está autorizado para decidir esta solicitud.');
      }
      // A decided request offers no further decision.
      if (solicitud.value.estado !== 'PENDIENTE') return ok([]);
      const rows = db
        .prepare(
          'SELECT cod_novedad, nombre_novedad FROM novedades_aprobacion ORDER BY cod_novedad',
        )
        .all();
      return ok(
        rows.map((row) => ({
          codNovedad: text(row, 'cod_novedad'),
          nombreNovedad: text(row, 'nombre_novedad'),
        })),
      );
    },
  );
}
