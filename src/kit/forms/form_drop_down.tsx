/*
 * Wraps the kit's `AppDropDown` with fixed width, border, padding and text style, taking colours
 * from the current theme. The chosen value stays with the caller's controller; nothing is stored
 * here.
 */
import { AppDropDown, type FormFieldController } from '../controls';
import { spacing, useAppTheme, variantStyle } from '../theme';

type Props = {
  controller: FormFieldController<string>;
  options: readonly string[];
  /**
   * May receive null, so callers must handle having no choice as well as a text.
   */
  onChanged: (value: string | null) => void;
  accessibilityLabel: string;
  testID: string;
};

/** The drop-down of a request form: one look and one text size on every form. */
export function FormDropDown({
  controller,
  options,
  onChanged,
  accessibilityLabel,
  testID,
}: Props) {
  const theme = useAppTheme();
  return (
    <AppDropDown
      controller={controller}
      options={options}
      onChanged={onChanged}
      width="100%"
      textStyle={variantStyle('choice', theme.primaryText)}
      borderWidth={1}
      borderColor={theme.accent3}
      innerPadding={{ left: spacing.md, right: spacing.sm }}
      wrap
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
