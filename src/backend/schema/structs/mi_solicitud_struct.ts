import { type ReadMembers, serverReader } from '../util/server_json';

const FIELDS = {
  numSolicitud: 'text',
  codTipoSolicitud: 'integer',
  tipoSolicitud: 'text',
  fechaSolicitud: 'text',
  solicitante: 'text',
  fechaInicio: 'text',
  fechaFin: 'text',
  horaInicio: 'text',
  horaFin: 'text',
  motivo: 'text',
  detalleMotivo: 'text',
  estado: 'text',
  estadoDocumento: 'text',
  fechaMaxJustificacion: 'text',
  decididaPor: 'text',
  decididaEn: 'text',
  observacion: 'text',
} as const;

/** One of the employee's own requests as "Mis solicitudes" shows it; never stored. */
export type MiSolicitudStruct = Readonly<ReadMembers<typeof FIELDS>>;

/** The server's record has exactly these members, each required. */
export const leerMiSolicitud = serverReader(FIELDS, (members): MiSolicitudStruct => members);
