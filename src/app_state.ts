import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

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

/**
 * The fields of the application state. Read-only: every write goes through an action of
 * `FFAppState`, which tells the screens that show it. Lists are replaced, never changed in place.
 */
export interface AppStateFields {
  // No screen reads these five; they stay because devices hold them and the restore reads
  // them back in its order.
  readonly xAxis: readonly number[];
  readonly yAxis: readonly number[];
  readonly capturaPrecios: readonly CabeceraCapturaPreciosStruct[];
  readonly detalleCaptura: readonly DetalleCapturaPreciosStruct[];
  readonly datosUsuario: DatosUsuarioStruct;
  readonly listaTipoSolcitudes: readonly TipoSolicitudesStruct[];
  // Wait for the permission request screen.
  readonly codigoMotivoPermiso: number;
  readonly listaTipoSolicitudPermisos: JsonValue | undefined;
  // Wait for the vacation request screen.
  readonly fechaInicioVacaciones: string;
  readonly fechaFinVacaciones: string;
  readonly codTipoSolicitud: number;
  readonly verificarJustificacion: JsonValue | undefined;
  readonly solicitudesPendientes: readonly SolicitudesPendientesStruct[];
  /** The photograph picked for a justification or a leave request; waits for those screens. */
  readonly imagenBase64: string;
  readonly solicitudPendientesAprobar: readonly SolicitudPendientesAprobarStruct[];
  readonly listaTipoAprobacion: readonly TipoAprobacionStruct[];
  // From here to `fechaMaximaLicencia`: the leave request screen's, waiting for it.
  readonly tiposLicencias: readonly TipoLicenciaStruct[];
  readonly subTiposLicencias: readonly SubTipoLicenciaStruct[];
  readonly subTipoLicenciasFiltrado: readonly SubTipoLicenciaStruct[];
  readonly llevaJustificacionSiNo: string;
  readonly fechaFinLicencia: Date | undefined;
  readonly codigoSubtipoSeleccionado: number;
  readonly diasLicencia: number;
  readonly ocultarFechaFinLincencia: boolean;
  readonly ocultarFechaFallecimientoPartoLincencia: string;
  readonly fechaEventoLicencia: Date | undefined;
  readonly textoFechaFallecimientoParto: string;
  readonly fechaInicioLicencia: Date | undefined;
  readonly diasEventoLicencia: number;
  readonly fechaMaximaLicencia: Date | undefined;
  /**
   * Whether the server's list was loaded in this run. A restored list may be another day's (or
   * another user's): a list screen loads its own when this is false.
   */
  readonly solicitudesPendientesCargadas: boolean;
  readonly solicitudPendientesAprobarCargadas: boolean;
}

/** The fields `patch` writes: the others have an action of their own that does more. */
export type AppStatePatch = Partial<
  Omit<
    AppStateFields,
    | 'datosUsuario'
    | 'listaTipoSolicitudPermisos'
    | 'solicitudesPendientes'
    | 'solicitudPendientesAprobar'
    | 'solicitudesPendientesCargadas'
    | 'solicitudPendientesAprobarCargadas'
  >
>;

/** A patch built up field by field before it is written in one step. */
export type AppStateDraft = { -readonly [K in keyof AppStatePatch]: AppStatePatch[K] };

/** What React and listeners see of the store: no `setState`. */
export type AppStateStore = Pick<
  StoreApi<AppStateFields>,
  'getState' | 'getInitialState' | 'subscribe'
>;

function initialFields(): AppStateFields {
  return {
    xAxis: [1.0, 2.0, 3.0, 4.0, 5.0, 6.0, 7.0],
    yAxis: [2.0, 3.0, 6.0, 4.0, 5.0, 3.0, 4.0],
    capturaPrecios: [],
    detalleCaptura: [],
    datosUsuario: new DatosUsuarioStruct(),
    listaTipoSolcitudes: [],
    codigoMotivoPermiso: 0,
    listaTipoSolicitudPermisos: undefined,
    fechaInicioVacaciones: '',
    fechaFinVacaciones: '',
    codTipoSolicitud: 0,
    verificarJustificacion: undefined,
    solicitudesPendientes: [],
    imagenBase64: '',
    solicitudPendientesAprobar: [],
    listaTipoAprobacion: [],
    tiposLicencias: [],
    subTiposLicencias: [],
    subTipoLicenciasFiltrado: [],
    llevaJustificacionSiNo: '',
    fechaFinLicencia: new Date(1706738160000),
    codigoSubtipoSeleccionado: 0,
    diasLicencia: 0,
    ocultarFechaFinLincencia: false,
    ocultarFechaFallecimientoPartoLincencia: '',
    fechaEventoLicencia: new Date(1706738160000),
    textoFechaFallecimientoParto: '',
    fechaInicioLicencia: new Date(1706738220000),
    diasEventoLicencia: 0,
    fechaMaximaLicencia: new Date(1706738220000),
    solicitudesPendientesCargadas: false,
    solicitudPendientesAprobarCargadas: false,
  };
}

/**
 * The one application state: a store of read-only fields, written only through the actions
 * below, each of which tells every subscriber.
 */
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

  private readonly writable = createStore<AppStateFields>(initialFields);

  /** The fields as a store to subscribe to; `useAppState` reads it with a selector. */
  readonly store: AppStateStore = this.writable;

  /** Replaced by `initializePersistedState`; set from the start so early writes still land. */
  private storage: SecureStorage = createSecureStorage();

  /** The permission motives, fetched once per session; a failed answer is not kept. */
  readonly jsonTipoPermisosManager = new FutureRequestManager<ApiCallResponse>(
    10,
    (response) => response.succeeded,
  );

  private constructor() {}

  get secureStorage(): SecureStorage {
    return this.storage;
  }

  /** All fields at this moment. */
  get state(): AppStateFields {
    return this.writable.getState();
  }

  get xAxis() {
    return this.state.xAxis;
  }
  get yAxis() {
    return this.state.yAxis;
  }
  get capturaPrecios() {
    return this.state.capturaPrecios;
  }
  get detalleCaptura() {
    return this.state.detalleCaptura;
  }
  get datosUsuario() {
    return this.state.datosUsuario;
  }
  get listaTipoSolcitudes() {
    return this.state.listaTipoSolcitudes;
  }
  get codigoMotivoPermiso() {
    return this.state.codigoMotivoPermiso;
  }
  get listaTipoSolicitudPermisos() {
    return this.state.listaTipoSolicitudPermisos;
  }
  get fechaInicioVacaciones() {
    return this.state.fechaInicioVacaciones;
  }
  get fechaFinVacaciones() {
    return this.state.fechaFinVacaciones;
  }
  get codTipoSolicitud() {
    return this.state.codTipoSolicitud;
  }
  get verificarJustificacion() {
    return this.state.verificarJustificacion;
  }
  get solicitudesPendientes() {
    return this.state.solicitudesPendientes;
  }
  get imagenBase64() {
    return this.state.imagenBase64;
  }
  get solicitudPendientesAprobar() {
    return this.state.solicitudPendientesAprobar;
  }
  get listaTipoAprobacion() {
    return this.state.listaTipoAprobacion;
  }
  get tiposLicencias() {
    return this.state.tiposLicencias;
  }
  get subTiposLicencias() {
    return this.state.subTiposLicencias;
  }
  get subTipoLicenciasFiltrado() {
    return this.state.subTipoLicenciasFiltrado;
  }
  get llevaJustificacionSiNo() {
    return this.state.llevaJustificacionSiNo;
  }
  get fechaFinLicencia() {
    return this.state.fechaFinLicencia;
  }
  get codigoSubtipoSeleccionado() {
    return this.state.codigoSubtipoSeleccionado;
  }
  get diasLicencia() {
    return this.state.diasLicencia;
  }
  get ocultarFechaFinLincencia() {
    return this.state.ocultarFechaFinLincencia;
  }
  get ocultarFechaFallecimientoPartoLincencia() {
    return this.state.ocultarFechaFallecimientoPartoLincencia;
  }
  get fechaEventoLicencia() {
    return this.state.fechaEventoLicencia;
  }
  get textoFechaFallecimientoParto() {
    return this.state.textoFechaFallecimientoParto;
  }
  get fechaInicioLicencia() {
    return this.state.fechaInicioLicencia;
  }
  get diasEventoLicencia() {
    return this.state.diasEventoLicencia;
  }
  get fechaMaximaLicencia() {
    return this.state.fechaMaximaLicencia;
  }

  /** Writes the given fields in one step: subscribers are told once. */
  patch(change: AppStatePatch): void {
    this.writable.setState(change);
  }

  /** Also written to the store, not waited for. */
  setDatosUsuario(value: DatosUsuarioStruct): void {
    this.writable.setState({ datosUsuario: value });
    this.writeThrough(storageKey('datosUsuario'), () => value.serialize());
  }

  /** Also written to the store, not waited for. */
  setListaTipoSolicitudPermisos(value: JsonValue | undefined): void {
    this.writable.setState({ listaTipoSolicitudPermisos: value });
    this.writeThrough(storageKey('listaTipoSolicitudPermisos'), () =>
      JSON.stringify(value ?? null),
    );
  }

  /** Only written to the store; nothing keeps it in memory. */
  setListaTipoFueraOficina(value: JsonValue | undefined): void {
    this.writeThrough(storageKey('listaTipoFueraOficina'), () => JSON.stringify(value ?? null));
  }

  /** The server's list of requests waiting for a justification, loaded in this run. */
  setSolicitudesPendientes(list: readonly SolicitudesPendientesStruct[]): void {
    this.writable.setState({ solicitudesPendientes: list, solicitudesPendientesCargadas: true });
  }

  /** The server's list of requests waiting for the user's decision, loaded in this run. */
  setSolicitudPendientesAprobar(list: readonly SolicitudPendientesAprobarStruct[]): void {
    this.writable.setState({
      solicitudPendientesAprobar: list,
      solicitudPendientesAprobarCargadas: true,
    });
  }

  /**
   * Forgets what was loaded for the signed-in user: both pending lists and the permission
   * motives, so the next user loads their own.
   */
  forgetUserData(): void {
    this.writable.setState({
      solicitudesPendientes: [],
      solicitudesPendientesCargadas: false,
      solicitudPendientesAprobar: [],
      solicitudPendientesAprobarCargadas: false,
    });
    this.jsonTipoPermisosManager.clear();
  }

  /** Calls `listener` after each write; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateFields, previous: AppStateFields) => void): () => void {
    return this.writable.subscribe(listener);
  }

  /** The first successful answer is shared for the rest of the session; a failed one is not. */
  jsonTipoPermisosCache(requestFn: () => Promise<ApiCallResponse>): Promise<ApiCallResponse> {
    return this.jsonTipoPermisosManager.performRequest(undefined, requestFn);
  }

  /** The stored keys read back at start-up, in this order. */
  private restoreSteps(): readonly RestoreStep[] {
    const key = storageKey;
    // Restoring sets the fields without writing them back.
    const set = (change: Partial<AppStateFields>) => this.writable.setState(change);
    return [
      reals(key('xAxis'), (values) => set({ xAxis: values })),
      reals(key('yAxis'), (values) => set({ yAxis: values })),
      records(key('capturaPrecios'), CabeceraCapturaPreciosStruct.fromSerializableMap, (list) =>
        set({ capturaPrecios: list }),
      ),
      records(key('detalleCaptura'), DetalleCapturaPreciosStruct.fromSerializableMap, (list) =>
        set({ detalleCaptura: list }),
      ),
      record(key('datosUsuario'), DatosUsuarioStruct.fromSerializableMap, (user) =>
        set({ datosUsuario: user }),
      ),
      records(key('listaTipoSolcitudes'), TipoSolicitudesStruct.fromSerializableMap, (list) =>
        set({ listaTipoSolcitudes: list }),
      ),
      json(key('listaTipoSolicitudPermisos'), (value) =>
        set({ listaTipoSolicitudPermisos: value as JsonValue }),
      ),
      json(key('listaTipoFueraOficina'), () => {}),
      json(key('verificarJustificacion'), (value) =>
        set({ verificarJustificacion: value as JsonValue }),
      ),
      records(
        key('solicitudesPendientes'),
        SolicitudesPendientesStruct.fromSerializableMap,
        (list) => set({ solicitudesPendientes: list }),
      ),
      records(
        key('solicitudPendientesAprobar'),
        SolicitudPendientesAprobarStruct.fromSerializableMap,
        (list) => set({ solicitudPendientesAprobar: list }),
      ),
      // Decoded so that a damaged value shows in the log, then dropped: no field keeps it.
      json(key('listaNovedadesAprobacionSolicitud'), () => {}),
      records(key('tiposLicencias'), TipoLicenciaStruct.fromSerializableMap, (list) =>
        set({ tiposLicencias: list }),
      ),
      records(key('subTiposLicencias'), SubTipoLicenciaStruct.fromSerializableMap, (list) =>
        set({ subTiposLicencias: list }),
      ),
    ];
  }

  async initializePersistedState(): Promise<void> {
    this.storage = createSecureStorage();
    await restoreAll(this.storage, this.restoreSteps());
  }

  /** Fire and forget: setters do not wait, and a failed write is not reported. */
  private writeThrough(key: StorageKey, encode: () => string): void {
    const storage = this.storage;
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

/**
 * The slice of the state `selector` picks; the component renders again only when that slice
 * changes. Pick one field or a value derived from it, never a new object per call.
 */
export function useAppState<T>(selector: (state: AppStateFields) => T): T {
  return useStore(FFAppState.instance().store, selector);
}

/** Several fields at once; the component renders again when any one of them changes. */
export function useAppStateFields<K extends keyof AppStateFields>(
  ...keys: K[]
): Pick<AppStateFields, K> {
  return useAppState(
    useShallow((state) => {
      const picked = {} as Pick<AppStateFields, K>;
      for (const key of keys) picked[key] = state[key];
      return picked;
    }),
  );
}
