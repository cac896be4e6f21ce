import { FFAppState } from '@/app_state';
import { actualizarFechaFin } from '@/custom_code/actions/actualizar_fecha_fin';
import { actualizarFechaFinLicencia } from '@/custom_code/actions/actualizar_fecha_fin_licencia';
import { actualizarFechaInicio } from '@/custom_code/actions/actualizar_fecha_inicio';
import { enviarSolicitudLicencias } from '@/custom_code/actions/enviar_solicitud_licencias';
import { listaSubTipoLicenciasFiltrado } from '@/custom_code/actions/lista_sub_tipo_licencias_filtrado';
import { listaTipoLicencias } from '@/custom_code/actions/lista_tipo_licencias';
import { listaTipoLicenciasFiltrado } from '@/custom_code/actions/lista_tipo_licencias_filtrado';
import { FormFieldController } from '@/kit/controls';
import { FormState, pickDate, runSendSequence, standardText } from '@/kit/forms';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { asValidator, type FieldValidator, FocusNode, TextController } from '@/kit/utils';
import { type ModelContext, NO_CONTEXT, ScreenModel } from '@/kit/utils/page_model';

import { ventanaEvento, ventanaFin, ventanaInicio } from './ventanas_fecha';

export const SOLICITUD_REGISTRADA = 'Solicitud registrada correctamente.';

/** The motive: required, 3 to 100 characters. */
export function validarMotivo(
  _context: ModelContext,
  value: string | undefined,
): string | undefined {
  if (value === undefined || value === '') return 'Campo requerido';
  if (value.length < 3) return 'Ingrese mínimo 3 caracteres.';
  if (value.length > 100) return 'Ingrese máximo 100 caracteres.';
  return undefined;
}

export type LicenciaState = {
  respuestaCatalogo: string | undefined;
  /** Absent until a type is chosen on this visit: the leave's values in the app state are then another visit's. */
  tipoLicenciaSeleccionada: string | undefined;
  subtipoSeleccionado: string | undefined;
  fechaEvento: Date | undefined;
  fechaInicio: Date | undefined;
  fechaFin: Date | undefined;
  resultadoFoto: string | undefined;
  respuesta: string | undefined;
  /** The photograph picked on this screen for the leave being written; "" for none. */
  fotoElegida: string;
  /** One more on each type change: the subtype drop-down is built anew, with no selection. */
  generacionSubtipo: number;
};

const VACIO: LicenciaState = {
  respuestaCatalogo: undefined,
  tipoLicenciaSeleccionada: undefined,
  subtipoSeleccionado: undefined,
  fechaEvento: undefined,
  fechaInicio: undefined,
  fechaFin: undefined,
  resultadoFoto: undefined,
  respuesta: undefined,
  fotoElegida: '',
  generacionSubtipo: 0,
};

/** The leave's dates as this visit shows and sends them: none before a type is chosen. */
export type FechasVisibles = {
  readonly evento: Date | undefined;
  readonly inicio: Date | undefined;
  readonly fin: Date | undefined;
};

export class SolicitudesLicenciaModel extends ScreenModel<LicenciaState> {
  readonly formKey = new FormState();
  readonly tipoLicenciaController = new FormFieldController<string>();
  /** Replaced whenever the type changes, so the subtype drop-down comes back empty. */
  subtipoController = new FormFieldController<string>();
  readonly descripcionMotivoFocusNode = new FocusNode();
  readonly descripcionMotivoController = new TextController();
  readonly descripcionMotivoValidator: FieldValidator | undefined = asValidator(
    validarMotivo,
    NO_CONTEXT,
  );

  constructor() {
    super(VACIO);
  }

  dispose(): void {
    this.descripcionMotivoFocusNode.dispose();
    this.descripcionMotivoController.dispose();
    this.tipoLicenciaController.dispose();
    this.subtipoController.dispose();
  }

  get tipoElegido(): boolean {
    return this.state.tipoLicenciaSeleccionada !== undefined;
  }

  fechasVisibles(): FechasVisibles {
    if (!this.tipoElegido) return { evento: undefined, inicio: undefined, fin: undefined };
    const s = FFAppState.instance().state;
    return {
      evento: s.fechaEventoLicencia,
      inicio: s.fechaInicioLicencia,
      fin: s.fechaFinLicencia,
    };
  }

  /** Opening: the event row hidden and the catalogue loaded under the loading sheet. */
  async abrir(): Promise<void> {
    const { signal } = this;
    const sheet = showLoadingSheet({ signal });
    FFAppState.instance().patch({ ocultarFechaFallecimientoPartoLincencia: 'Ocultar' });
    const respuestaCatalogo = await listaTipoLicencias();
    this.set({ respuestaCatalogo });
    await sheet.close();
    if (respuestaCatalogo !== 'OK') await showInfoDialog(respuestaCatalogo, { signal });
  }

  /** A new type: its rules and no subtype yet; a picked photograph stays for a type that takes one. */
  async elegirTipo(nombre: string): Promise<void> {
    this.set({ tipoLicenciaSeleccionada: nombre });
    await listaTipoLicenciasFiltrado(nombre);
    if (this.signal.aborted) return;
    this.subtipoController.dispose();
    this.subtipoController = new FormFieldController<string>();
    this.set({ subtipoSeleccionado: '', generacionSubtipo: this.state.generacionSubtipo + 1 });
    FFAppState.instance().patch({ codigoSubtipoSeleccionado: 0 });
  }

  async elegirSubtipo(nombre: string): Promise<void> {
    this.set({ subtipoSeleccionado: nombre });
    await listaSubTipoLicenciasFiltrado(nombre);
  }

  async elegirFechaEvento(): Promise<void> {
    const picked = await pickDate(ventanaEvento(new Date()));
    if (this.signal.aborted) return;
    if (picked !== null) this.set({ fechaEvento: picked });
    await actualizarFechaInicio(FFAppState.instance().diasEventoLicencia, this.state.fechaEvento);
  }

  async elegirFechaInicio(): Promise<void> {
    const state = FFAppState.instance();
    const picked = await pickDate(ventanaInicio(state, new Date()));
    if (this.signal.aborted) return;
    if (picked !== null) this.set({ fechaInicio: picked });
    await actualizarFechaFin(state.diasLicencia, this.state.fechaInicio);
  }

  async elegirFechaFin(): Promise<void> {
    const picked = await pickDate(ventanaFin(FFAppState.instance(), new Date()));
    if (this.signal.aborted) return;
    if (picked !== null) this.set({ fechaFin: picked });
    await actualizarFechaFinLicencia(this.state.fechaFin);
  }

  recibirFoto(resultado: string, base64: string): void {
    const picked = resultado !== '' && resultado !== 'Error';
    this.set(
      picked ? { resultadoFoto: resultado, fotoElegida: base64 } : { resultadoFoto: resultado },
    );
  }

  async enviar(alTerminar: () => void): Promise<void> {
    const state = FFAppState.instance();
    const { datosUsuario, llevaJustificacionSiNo } = state;
    const { inicio, fin } = this.fechasVisibles();
    // A photograph kept from a type that took one goes only with a type that takes one.
    const foto = llevaJustificacionSiNo === 'SI' ? this.state.fotoElegida : '';
    const respuesta = await runSendSequence({
      form: this.formKey,
      checks: [],
      send: () =>
        enviarSolicitudLicencias({
          cedula: datosUsuario.cedula,
          imagenBase64: foto,
          fechaInicio: inicio && standardText(inicio),
          fechaFin: fin && standardText(fin),
          motivo: this.descripcionMotivoController.text,
          codTipoSolicitud: state.codTipoSolicitud,
          codigoSubtipo: state.codigoSubtipoSeleccionado,
          codigoSucursal: datosUsuario.codigoSucursal,
          llevaJustificacionSiNo,
        }),
      successMessage: SOLICITUD_REGISTRADA,
      clearAfterSuccess: () => this.limpiar(),
      afterSuccess: alTerminar,
      signal: this.signal,
    });
    if (respuesta !== null) this.set({ respuesta });
  }

  /** After a leave was filed nothing of it stays in the form: back onto it shows a fresh one. */
  private limpiar(): void {
    this.descripcionMotivoController.clear();
    this.tipoLicenciaController.reset();
    this.subtipoController.reset();
    this.set({
      fotoElegida: '',
      tipoLicenciaSeleccionada: undefined,
      subtipoSeleccionado: undefined,
    });
  }
}
