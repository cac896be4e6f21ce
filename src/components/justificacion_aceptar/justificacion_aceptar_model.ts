/*
 * Holds the state of the rejection sheet's form: the text, its focus and the rule that accepts or
 * refuses it. The text and focus objects exist only from initState on, and dispose releases them.
 */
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
  // Empty text is caught first so that it reads as missing, not as too short; three blanks pass.
  if (value === undefined || value === '') return 'Campo requerido';
  if (value.length < 3) return 'Mínimo 3 caracteres.';
  if (value.length > OBSERVACION_MAXIMO) return 'Máximo 100 caracteres. ';
  return undefined;
};

/** What the sheet hands back: the rejection was accepted, or "Cancelar". */
export type DecisionHoja = 'rechazada' | 'cancelada';

export class JustificacionAceptarModel extends PageModel {
  readonly formKey = new FormState();
  /**
   * Null until initState, so the widget draws nothing without it.
   */
  observacionTextController: TextController | null = null;
  observacionFocusNode: FocusNode | null = null;
  readonly observacionTextControllerValidator: ModelValidator = validarObservacion;

  constructor(private readonly observacionInicial = '') {
    super();
  }

  initState(): void {
    this.observacionTextController = new TextController(this.observacionInicial);
    this.observacionFocusNode = new FocusNode();
  }

  /**
   * The optional calls let this run even if initState never did.
   */
  dispose(): void {
    this.observacionTextController?.dispose();
    this.observacionFocusNode?.dispose();
  }
}
