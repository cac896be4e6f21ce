import { FormState } from '@/kit/forms/form_state';
import { type ModelValidator } from '@/kit/utils/as_validator';
import { FocusNode, TextController } from '@/kit/utils/controllers';
import { PageModel } from '@/kit/utils/page_model';

export const OBSERVACION_MAXIMO = 100;

/**
 * The rejection's observation: required, 3 to 100 characters as typed (blanks count, nothing is
 * trimmed).
 */
export const validarObservacion: ModelValidator = (_context, value) => {
  if (value === undefined || value === '') return 'Campo requerido';
  if (value.length < 3) return 'Mínimo 3 caracteres.';
  if (value.length > OBSERVACION_MAXIMO) return 'Máximo 100 caracteres. ';
  return undefined;
};

/** What the sheet tells the screen that opened it once it has gone. */
export class JustificacionAceptarSalida {
  /** "Cancelar", "aceptar" after an accepted rejection; unset when closed any other way. */
  estado: string | undefined = undefined;

  constructor(
    /** The observation as the sheet last held it: shown again when it reopens. */
    public observacion = '',
  ) {}

  fijarEstado(estado: string): void {
    this.estado = estado;
  }

  fijarObservacion(texto: string): void {
    this.observacion = texto;
  }
}

export class JustificacionAceptarModel extends PageModel {
  readonly formKey = new FormState();
  observacionTextController: TextController | null = null;
  observacionFocusNode: FocusNode | null = null;
  readonly observacionTextControllerValidator: ModelValidator = validarObservacion;
  /** The text the last decision call gave. */
  resultado: string | undefined = undefined;

  constructor(private readonly observacionInicial = '') {
    super();
  }

  initState(): void {
    this.observacionTextController = new TextController(this.observacionInicial);
    this.observacionFocusNode = new FocusNode();
  }

  guardarResultado(resultado: string): void {
    this.resultado = resultado;
  }

  dispose(): void {
    this.observacionTextController?.dispose();
    this.observacionFocusNode?.dispose();
  }
}
