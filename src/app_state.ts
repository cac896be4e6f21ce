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
import { errorText } from './kit/error_text';
import { FutureRequestManager } from './kit/future_request_manager';
import { decodeJson, isJsonObject } from './kit/json_text';
import { log } from './kit/log';
import { parseDouble } from './kit/number_text';
import { createSecureStorage, type SecureStorage } from './storage/secure_storage_extensions';

type SerializableMap = Record<string, unknown>;

function decodeMap(text: string): SerializableMap {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('Not a JSON object');
  return value;
}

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

  xAxis: number[] = [1.0, 2.0, 3.0, 4.0, 5.0, 6.0, 7.0];
  yAxis: number[] = [2.0, 3.0, 6.0, 4.0, 5.0, 3.0, 4.0];
  capturaPrecios: CabeceraCapturaPreciosStruct[] = [];
  detalleCaptura: DetalleCapturaPreciosStruct[] = [];
  private datosUsuarioValue = new DatosUsuarioStruct();
  listaTipoSolcitudes: TipoSolicitudesStruct[] = [];
  codigoMotivoPermiso = 0;
  private listaTipoSolicitudPermisosValue: JsonValue | undefined = undefined;
  fechaInicioVacaciones = '';
  fechaFinVacaciones = '';
  codTipoSolicitud = 0;
  verificarJustificacion: JsonValue | undefined = undefined;
  solicitudesPendientes: SolicitudesPendientesStruct[] = [];
  imagenBase64 = '';
  solicitudPendientesAprobar: SolicitudPendientesAprobarStruct[] = [];
  listaTipoAprobacion: TipoAprobacionStruct[] = [];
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
  readonly jsonTipoPermisosManager = new FutureRequestManager<ApiCallResponse>(10);

  private constructor() {}

  get datosUsuario(): DatosUsuarioStruct {
    return this.datosUsuarioValue;
  }
  set datosUsuario(value: DatosUsuarioStruct) {
    this.datosUsuarioValue = value;
    this.writeThrough('ff_datosUsuario', () => value.serialize());
  }

  get listaTipoSolicitudPermisos(): JsonValue | undefined {
    return this.listaTipoSolicitudPermisosValue;
  }
  set listaTipoSolicitudPermisos(value: JsonValue | undefined) {
    this.listaTipoSolicitudPermisosValue = value;
    this.writeThrough('ff_listaTipoSolicitudPermisos', () => JSON.stringify(value ?? null));
  }

  /** Only written to the store; nothing keeps it in memory. */
  set listaTipoFueraOficina(value: JsonValue | undefined) {
    this.writeThrough('ff_listaTipoFueraOficina', () => JSON.stringify(value ?? null));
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

  async initializePersistedState(): Promise<void> {
    const storage = createSecureStorage();
    this.secureStorage = storage;

    await this.restoreReals('ff_xAxis', (values) => (this.xAxis = values));
    await this.restoreReals('ff_yAxis', (values) => (this.yAxis = values));
    await this.restoreRecords(
      'ff_capturaPrecios',
      (map) => CabeceraCapturaPreciosStruct.fromSerializableMap(map),
      (records) => (this.capturaPrecios = records),
    );
    await this.restoreRecords(
      'ff_detalleCaptura',
      (map) => DetalleCapturaPreciosStruct.fromSerializableMap(map),
      (records) => (this.detalleCaptura = records),
    );
    await guard('ff_datosUsuario', async () => {
      const text = await this.readExisting('ff_datosUsuario');
      if (text === undefined) return;
      try {
        // Assigned to the backing field: restoring must not write the value back.
        this.datosUsuarioValue = DatosUsuarioStruct.fromSerializableMap(decodeMap(text));
      } catch (error) {
        log(`Can't decode persisted data type. Error: ${errorText(error)}.`);
      }
    });
    await this.restoreRecords(
      'ff_listaTipoSolcitudes',
      (map) => TipoSolicitudesStruct.fromSerializableMap(map),
      (records) => (this.listaTipoSolcitudes = records),
    );
    await this.restoreJson(
      'ff_listaTipoSolicitudPermisos',
      (value) => (this.listaTipoSolicitudPermisosValue = value),
    );
    await this.restoreJson('ff_listaTipoFueraOficina', () => {});
    await this.restoreJson('ff_verificarJustificacion', (value) => {
      this.verificarJustificacion = value;
    });
    await this.restoreRecords(
      'ff_solicitudesPendientes',
      (map) => SolicitudesPendientesStruct.fromSerializableMap(map),
      (records) => (this.solicitudesPendientes = records),
    );
    await this.restoreRecords(
      'ff_solicitudPendientesAprobar',
      (map) => SolicitudPendientesAprobarStruct.fromSerializableMap(map),
      (records) => (this.solicitudPendientesAprobar = records),
    );
    // Decoded so that a damaged value shows in the log, then dropped: no field keeps it.
    await this.restoreJson('ff_listaNovedadesAprobacionSolicitud', () => {});
    await this.restoreRecords(
      'ff_tiposLicencias',
      (map) => TipoLicenciaStruct.fromSerializableMap(map),
      (records) => (this.tiposLicencias = records),
    );
    await this.restoreRecords(
      'ff_subTiposLicencias',
      (map) => SubTipoLicenciaStruct.fromSerializableMap(map),
      (records) => (this.subTiposLicencias = records),
    );
  }

  private async readExisting(key: string): Promise<string | undefined> {
    if (!(await this.secureStorage.containsKey(key))) return undefined;
    return this.secureStorage.getString(key);
  }

  private restoreReals(key: string, assign: (values: number[]) => void): Promise<void> {
    return guard(key, async () => {
      const entries = await this.secureStorage.getStringList(key);
      // One entry that is no number keeps the whole initial list.
      if (entries) assign(entries.map(parseDouble));
    });
  }

  private restoreRecords<R>(
    key: string,
    fromSerializableMap: (map: SerializableMap) => R,
    assign: (records: R[]) => void,
  ): Promise<void> {
    return guard(key, async () => {
      const entries = await this.secureStorage.getStringList(key);
      if (!entries) return;
      const records: R[] = [];
      for (const entry of entries) {
        try {
          records.push(fromSerializableMap(decodeMap(entry)));
        } catch (error) {
          log(`Can't decode persisted data type. Error: ${errorText(error)}.`);
        }
      }
      assign(records);
    });
  }

  private restoreJson(key: string, assign: (value: JsonValue) => void): Promise<void> {
    return guard(key, async () => {
      const text = await this.readExisting(key);
      if (text === undefined) return;
      try {
        assign(decodeJson(text) as JsonValue);
      } catch (error) {
        log(`Can't decode persisted json. Error: ${errorText(error)}.`);
      }
    });
  }

  /** Fire and forget: setters do not wait, and a failed write is not reported. */
  private writeThrough(key: string, encode: () => string): void {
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

/** One restore step: its failure is logged and must not stop the steps after it. */
async function guard(key: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(`Can't restore persisted "${key}". Error: ${errorText(error)}.`);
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
