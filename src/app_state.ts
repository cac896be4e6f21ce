import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { ApiCallResponse } from './backend/api_requests/api_call_response';
import type { JsonValue } from './backend/api_requests/json_path';
import {
  CabeceraCapturaPreciosStruct,
  DatosUsuarioStruct,
  DetalleCapturaPreciosStruct,
  SolicitudesPendientesStruct,
  SolicitudPendientesAprobarStruct,
  SubTipoLicenciaStruct,
  TipoAprobacionStruct,
  TipoLicenciaStruct,
  TipoSolicitudesStruct,
} from './backend/schema/structs';
import { FutureRequestManager } from './kit/future_request_manager';
import {
  json,
  reals,
  record,
  records,
  restoreAll,
  type RestoreStep,
} from './storage/restore_steps';
import { createSecureStorage, type SecureStorage } from './storage/secure_storage_extensions';
import { type StorageKey, storageKey } from './storage/storage_keys';

/** The one application state; screens and actions read and write it directly. */
export class FFAppState {
  private static current: FFAppState | undefined;

  /** Created on first use; every later call gives the same instance. */
  static instance(): FFAppState {
    FFAppState.current ??= new FFAppState();
    return FFAppState.current;
  }

  /** Drops the instance so the next `instance()` starts from the initial values (tests). */
  static reset(): void {
    FFAppState.current = undefined;
  }

  /** What React subscribes to: bumped by every `update`. */
  readonly changes = createStore<{ version: number }>(() => ({ version: 0 }));

  /** Replaced by `initializePersistedState`; set from the start so early writes still land. */
  secureStorage: SecureStorage = createSecureStorage();

  // No screen reads these five; they stay because devices hold them and the restore reads
  // them back in its order.
  xAxis: number[] = [1.0, 2.0, 3.0, 4.0, 5.0, 6.0, 7.0];
  yAxis: number[] = [2.0, 3.0, 6.0, 4.0, 5.0, 3.0, 4.0];
  capturaPrecios: CabeceraCapturaPreciosStruct[] = [];
  detalleCaptura: DetalleCapturaPreciosStruct[] = [];
  private datosUsuarioValue = new DatosUsuarioStruct();
  listaTipoSolcitudes: TipoSolicitudesStruct[] = [];
  // Wait for the permission request screen.
  codigoMotivoPermiso = 0;
  private listaTipoSolicitudPermisosValue: JsonValue | undefined = undefined;
  // Wait for the vacation request screen.
  fechaInicioVacaciones = '';
  fechaFinVacaciones = '';
  codTipoSolicitud = 0;
  verificarJustificacion: JsonValue | undefined = undefined;
  solicitudesPendientes: SolicitudesPendientesStruct[] = [];
  /** The photograph picked for a justification or a leave request; waits for those screens. */
  imagenBase64 = '';
  solicitudPendientesAprobar: SolicitudPendientesAprobarStruct[] = [];
  listaTipoAprobacion: TipoAprobacionStruct[] = [];
  // From here to `fechaMaximaLicencia`: the leave request screen's, waiting for it.
  tiposLicencias: TipoLicenciaStruct[] = [];
  subTiposLicencias: SubTipoLicenciaStruct[] = [];
  subTipoLicenciasFiltrado: SubTipoLicenciaStruct[] = [];
  llevaJustificacionSiNo = '';
  fechaFinLicencia = new Date(1706738160000);
  codigoSubtipoSeleccionado = 0;
  diasLicencia = 0;
  ocultarFechaFinLincencia = false;
  ocultarFechaFallecimientoPartoLincencia = '';
  fechaEventoLicencia = new Date(1706738160000);
  textoFechaFallecimientoParto = '';
  fechaInicioLicencia = new Date(1706738220000);
  diasEventoLicencia = 0;
  fechaMaximaLicencia = new Date(1706738220000);
  /** The permission motives, fetched once per run; waits for the permission request screen. */
  readonly jsonTipoPermisosManager = new FutureRequestManager<ApiCallResponse>(10);

  private constructor() {}

  get datosUsuario(): DatosUsuarioStruct {
    return this.datosUsuarioValue;
  }
  set datosUsuario(value: DatosUsuarioStruct) {
    this.datosUsuarioValue = value;
    this.writeThrough(storageKey('datosUsuario'), () => value.serialize());
  }

  get listaTipoSolicitudPermisos(): JsonValue | undefined {
    return this.listaTipoSolicitudPermisosValue;
  }
  set listaTipoSolicitudPermisos(value: JsonValue | undefined) {
    this.listaTipoSolicitudPermisosValue = value;
    this.writeThrough(storageKey('listaTipoSolicitudPermisos'), () =>
      JSON.stringify(value ?? null),
    );
  }

  /** Only written to the store; nothing keeps it in memory. */
  set listaTipoFueraOficina(value: JsonValue | undefined) {
    this.writeThrough(storageKey('listaTipoFueraOficina'), () => JSON.stringify(value ?? null));
  }

  /** Runs `change`, then tells every listener. */
  update(change: () => void): void {
    change();
    this.changes.setState((state) => ({ version: state.version + 1 }));
  }

  /** Calls `listener` after each `update`; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** The first call runs `requestFn`; later calls share its result for the rest of the run. */
  jsonTipoPermisosCache(requestFn: () => Promise<ApiCallResponse>): Promise<ApiCallResponse> {
    return this.jsonTipoPermisosManager.performRequest(undefined, requestFn);
  }

  /** The stored keys read back at start-up, in this order. */
  private restoreSteps(): readonly RestoreStep[] {
    const key = storageKey;
    return [
      reals(key('xAxis'), (values) => (this.xAxis = values)),
      reals(key('yAxis'), (values) => (this.yAxis = values)),
      records(
        key('capturaPrecios'),
        CabeceraCapturaPreciosStruct.fromSerializableMap,
        (list) => (this.capturaPrecios = list),
      ),
      records(
        key('detalleCaptura'),
        DetalleCapturaPreciosStruct.fromSerializableMap,
        (list) => (this.detalleCaptura = list),
      ),
      // Assigned to the backing field: restoring must not write the value back.
      record(
        key('datosUsuario'),
        DatosUsuarioStruct.fromSerializableMap,
        (user) => (this.datosUsuarioValue = user),
      ),
      records(
        key('listaTipoSolcitudes'),
        TipoSolicitudesStruct.fromSerializableMap,
        (list) => (this.listaTipoSolcitudes = list),
      ),
      json(
        key('listaTipoSolicitudPermisos'),
        (value) => (this.listaTipoSolicitudPermisosValue = value as JsonValue),
      ),
      json(key('listaTipoFueraOficina'), () => {}),
      json(
        key('verificarJustificacion'),
        (value) => (this.verificarJustificacion = value as JsonValue),
      ),
      records(
        key('solicitudesPendientes'),
        SolicitudesPendientesStruct.fromSerializableMap,
        (list) => (this.solicitudesPendientes = list),
      ),
      records(
        key('solicitudPendientesAprobar'),
        SolicitudPendientesAprobarStruct.fromSerializableMap,
        (list) => (this.solicitudPendientesAprobar = list),
      ),
      // Decoded so that a damaged value shows in the log, then dropped: no field keeps it.
      json(key('listaNovedadesAprobacionSolicitud'), () => {}),
      records(
        key('tiposLicencias'),
        TipoLicenciaStruct.fromSerializableMap,
        (list) => (this.tiposLicencias = list),
      ),
      records(
        key('subTiposLicencias'),
        SubTipoLicenciaStruct.fromSerializableMap,
        (list) => (this.subTiposLicencias = list),
      ),
    ];
  }

  async initializePersistedState(): Promise<void> {
    this.secureStorage = createSecureStorage();
    await restoreAll(this.secureStorage, this.restoreSteps());
  }

  /** Fire and forget: setters do not wait, and a failed write is not reported. */
  private writeThrough(key: StorageKey, encode: () => string): void {
    const storage = this.secureStorage;
    let text: string;
    try {
      text = encode();
    } catch {
      return;
    }
    storage.setString(key, text).catch(() => {});
  }
}

/** Drops the single instance; the next use starts from the initial values. */
export function resetFFAppState(): void {
  FFAppState.reset();
}

/** The application state; the calling component renders again after every `update`. */
export function useFFAppState(): FFAppState {
  const appState = FFAppState.instance();
  useStore(appState.changes, (state) => state.version);
  return appState;
}
