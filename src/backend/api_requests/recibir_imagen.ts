import { type EndpointOutcome, postFormToEndpoint, type SendOptions } from './endpoints';

/** The kind of request a photograph belongs to: a justification or a leave request. */
export type TipoImagen = 'J' | 'L';

// Whatever the picked file's format, the server takes the data as JPEG.
const DATA_PREFIX = 'data:image/jpeg;base64,';

/** Posts a photograph, as base64 without prefix, for the request with the given number. */
export function enviarImagen(
  numeroSolicitud: string,
  tipo: TipoImagen,
  base64: string,
  options: SendOptions = {},
): Promise<EndpointOutcome> {
  return postFormToEndpoint(
    'recibirImagen',
    { nombre: numeroSolicitud, tipo, base64: DATA_PREFIX + base64 },
    options,
  );
}
