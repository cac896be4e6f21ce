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
import { type ModelContext, PageModel } from '@/kit/utils/page_model';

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

/** What a send needs from its screen. */
export interface Pantalla {
  readonly isMounted: () => boolean;
  readonly refresh: () => void;
  readonly alTerminar: () => void;
}

export class SolicitudesLicenciaModel extends PageModel {
  readonly formKey = new FormState();
  respuestaCatalogo: string | undefined;
  tipoLicenciaSeleccionada: string | undefined;
  readonly tipoLicenciaController = new FormFieldController<string>();
  subtipoSeleccionado: string | undefined;
  /** Replaced whenever the type changes, so the subtype drop-down comes back empty. */
  subtipoController = new FormFieldController<string>();
  fechaEvento: Date | undefined;
  fechaInicio: Date | undefined;
  fechaFin: Date | undefined;
  readonly descripcionMotivoFocusNode = new FocusNode();
  readonly descripcionMotivoController = new TextController();
  descripcionMotivoValidator: FieldValidator | undefined;
  resultadoFoto: string | undefined;
  respuesta: string | undefined;
  /** The photograph picked on this screen for the leave being written; "" for none. */
  private foto = '';

  initState(context: ModelContext): void {
    this.descripcionMotivoValidator = asValidator(validarMotivo, context);
  }

  dispose(): void {
    this.descripcionMotivoFocusNode.dispose();
    this.descripcionMotivoController.dispose();
    this.tipoLicenciaController.dispose();
    this.subtipoController.dispose();
  }

  get fotoElegida(): string {
    return this.foto;
  }

  /** Opening: the event row hidden and the catalogue loaded under the loading sheet. */
  async abrir(): Promise<void> {
    const sheet = showLoadingSheet();
    const state = FFAppState.instance();
    state.patch({ ocultarFechaFallecimientoPartoLincencia: 'Ocultar' });
    this.respuestaCatalogo = await listaTipoLicencias();
    await sheet.close();
    if (this.respuestaCatalogo !== 'OK') await showInfoDialog(this.respuestaCatalogo);
  }

  /** A new type: its rules, no subtype yet, and no document picked for the old type. */
  async elegirTipo(nombre: string): Promise<void> {
    this.tipoLicenciaSeleccionada = nombre;
    await listaTipoLicenciasFiltrado(nombre);
    this.subtipoController.dispose();
    this.subtipoController = new FormFieldController<string>();
    this.subtipoSeleccionado = '';
    this.foto = '';
    const state = FFAppState.instance();
    state.patch({ codigoSubtipoSeleccionado: 0 });
  }

  async elegirSubtipo(nombre: string): Promise<void> {
    this.subtipoSeleccionado = nombre;
    await listaSubTipoLicenciasFiltrado(nombre);
  }

  async elegirFechaEvento(): Promise<void> {
    const picked = await pickDate(ventanaEvento(new Date()));
    if (picked !== null) this.fechaEvento = picked;
    await actualizarFechaInicio(FFAppState.instance().diasEventoLicencia, this.fechaEvento);
  }

  async elegirFechaInicio(): Promise<void> {
    const state = FFAppState.instance();
    const picked = await pickDate(ventanaInicio(state, new Date()));
    if (picked !== null) this.fechaInicio = picked;
    await actualizarFechaFin(state.diasLicencia, this.fechaInicio);
  }

  async elegirFechaFin(): Promise<void> {
    const picked = await pickDate(ventanaFin(FFAppState.instance(), new Date()));
    if (picked !== null) this.fechaFin = picked;
    await actualizarFechaFinLicencia(this.fechaFin);
  }

  recibirFoto(resultado: string, base64: string): void {
    this.resultadoFoto = resultado;
    if (resultado !== '' && resultado !== 'Error') this.foto = base64;
  }

  async enviar(pantalla: Pantalla): Promise<void> {
    const state = FFAppState.instance();
    const { fechaInicioLicencia, fechaFinLicencia, datosUsuario } = state;
    const respuesta = await runSendSequence({
      form: this.formKey,
      checks: [],
      send: () =>
        enviarSolicitudLicencias({
          cedula: datosUsuario.cedula,
          imagenBase64: this.foto,
          fechaInicio: fechaInicioLicencia && standardText(fechaInicioLicencia),
          fechaFin: fechaFinLicencia && standardText(fechaFinLicencia),
          motivo: this.descripcionMotivoController.text,
          codTipoSolicitud: state.codTipoSolicitud,
          codigoSubtipo: state.codigoSubtipoSeleccionado,
          codigoSucursal: datosUsuario.codigoSucursal,
          llevaJustificacionSiNo: state.llevaJustificacionSiNo,
        }),
      successMessage: SOLICITUD_REGISTRADA,
      clearAfterSuccess: () => this.limpiar(),
      afterSuccess: pantalla.alTerminar,
      signal: this.signal,
    });
    pantalla.refresh();
    this.respuesta = respuesta ?? this.respuesta;
  }

  /** After a leave was filed nothing of it stays in the form. */
  private limpiar(): void {
    this.descripcionMotivoController.clear();
    this.tipoLicenciaController.reset();
    this.subtipoController.reset();
    this.foto = '';
  }
}
