/**
 * Every key of the encrypted store, each written once, with the form of what it holds. Code
 * names a key through this table, never as a string of its own.
 */
export const STORAGE_KEYS = {
  xAxis: { key: 'ff_xAxis', holds: 'realList' },
  yAxis: { key: 'ff_yAxis', holds: 'realList' },
  capturaPrecios: { key: 'ff_capturaPrecios', holds: 'recordList' },
  detalleCaptura: { key: 'ff_detalleCaptura', holds: 'recordList' },
  datosUsuario: { key: 'ff_datosUsuario', holds: 'record' },
  listaTipoSolcitudes: { key: 'ff_listaTipoSolcitudes', holds: 'recordList' },
  listaTipoSolicitudPermisos: { key: 'ff_listaTipoSolicitudPermisos', holds: 'json' },
  listaTipoFueraOficina: { key: 'ff_listaTipoFueraOficina', holds: 'json' },
  verificarJustificacion: { key: 'ff_verificarJustificacion', holds: 'json' },
  solicitudesPendientes: { key: 'ff_solicitudesPendientes', holds: 'recordList' },
  solicitudPendientesAprobar: { key: 'ff_solicitudPendientesAprobar', holds: 'recordList' },
  listaNovedadesAprobacionSolicitud: {
    key: 'ff_listaNovedadesAprobacionSolicitud',
    holds: 'json',
  },
  tiposLicencias: { key: 'ff_tiposLicencias', holds: 'recordList' },
  subTiposLicencias: { key: 'ff_subTiposLicencias', holds: 'recordList' },
  /** The local time of the last sign-in or wait for the server ("yyyy-MM-dd HH:mm:ss"). */
  sessionStamp: { key: 'FechaSession', holds: 'text' },
  /** This device's push registration token; the sign-in sends it. Never logged. */
  phonePushId: { key: 'PhonePushId', holds: 'text' },
  /** The session token a sign-in answer offered; sent on every call. Never logged. */
  sessionToken: { key: 'SessionToken', holds: 'text' },
  /** The device token a sign-in answer offered, with its account; sent on its sign-ins. Never logged. */
  deviceToken: { key: 'DeviceToken', holds: 'json' },
} as const satisfies Record<string, { readonly key: string; readonly holds: StoredForm }>;

/**
 * A plain text; a text list of reals or of records' persisted texts; JSON; one record's
 * persisted text.
 */
export type StoredForm = 'text' | 'realList' | 'recordList' | 'json' | 'record';

export type StorageKeyName = keyof typeof STORAGE_KEYS;

export type StorageKey = (typeof STORAGE_KEYS)[StorageKeyName]['key'];

/** The stored key of a table entry. */
export function storageKey<N extends StorageKeyName>(name: N): (typeof STORAGE_KEYS)[N]['key'] {
  return STORAGE_KEYS[name].key;
}
