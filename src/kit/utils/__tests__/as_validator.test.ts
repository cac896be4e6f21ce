/*
 * Checks that `asValidator` turns a validator taking a context and a text into one taking the text
 * alone.
 */
import { asValidator, type ModelValidator } from '../as_validator';

describe('asValidator', () => {
  test('binds the context and passes the text through', () => {
    const context = { screen: 'solicitudesFueraOficina' };
    const validator = jest.fn<ReturnType<ModelValidator>, Parameters<ModelValidator>>((_, value) =>
      value ? undefined : 'Campo requerido',
    );
    // The `!` is needed because the result may be undefined, as it is when no validator is given.
    const field = asValidator(validator, context)!;

    expect(field('')).toBe('Campo requerido');
    expect(field('abc')).toBeUndefined();
    expect(validator).toHaveBeenCalledWith(context, 'abc');
  });

  test.each([undefined, null])('no validator (%s) gives no field validator', (validator) => {
    expect(asValidator(validator, {})).toBeUndefined();
  });
});
