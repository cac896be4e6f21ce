import type { ModelContext } from './page_model';

/** Error text for an invalid value, or undefined when it is valid. */
export type FieldValidator = (value: string | undefined) => string | undefined;

/** A validator as a model keeps it: bound to its screen's context when the field is built. */
export type ModelValidator = (
  context: ModelContext,
  value: string | undefined,
) => string | undefined;

/** Binds a model's validator to `context`; no validator means the field accepts anything. */
export function asValidator(
  validator: ModelValidator | null | undefined,
  context: ModelContext,
): FieldValidator | undefined {
  if (validator == null) return undefined;
  return (value) => validator(context, value);
}
