export { asValidator, type FieldValidator, type ModelValidator } from './as_validator';
export { type Focusable, FocusNode, text, TextController } from './controllers';
export { dateTimeFormat } from './date_time_format';
export { useIsMounted } from './is_mounted';
export { lockOrientation } from './lock_orientation';
export { obtenerTipo } from './obtener_tipo';
export { createModel, type ModelContext, NO_CONTEXT, PageModel, useModel } from './page_model';
export { withoutNulls } from './without_nulls';
