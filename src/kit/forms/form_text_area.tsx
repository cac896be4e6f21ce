import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { AppIconButton } from '../controls';
import { radius, spacing, textStyle, useAppTheme } from '../theme';
import type { FieldValidator, FocusNode, TextController } from '../utils';
import { useControllerText } from '../utils/use_controller_text';
import type { FormState } from './form_state';

export const TEXT_AREA_MAX_LENGTH = 100;
export const SETTLE_DELAY_MS = 2000;
const LINE_HEIGHT = 20;
const MAX_LINES = 3;

type Props = {
  form: FormState;
  controller: TextController;
  focusNode: FocusNode;
  validator: FieldValidator | undefined;
  /** What a screen reader says for the field. */
  accessibilityLabel: string;
  placeholder?: string;
  /** Told once the typing has paused for two seconds. */
  onSettled?: () => void;
  /** Told when the clear icon has emptied the field. */
  onCleared?: () => void;
  /** The field's id; its counter is `<testID>.contador`, message `<testID>.error`, icon `<testID>.limpiar`. */
  testID: string;
};

/**
 * The multi-line text of a request form: up to three lines and 100 characters (more is refused),
 * a counter, a clear icon while it holds text, and its validator's message under it once the
 * form has been validated.
 */
export function FormTextArea({
  form,
  controller,
  focusNode,
  validator,
  accessibilityLabel,
  placeholder,
  onSettled,
  onCleared,
  testID,
}: Props) {
  const theme = useAppTheme();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const checked = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ validator, onSettled });

  useEffect(() => {
    latest.current = { validator, onSettled };
  }, [validator, onSettled]);

  useEffect(
    () =>
      form.register(() => {
        checked.current = true;
        const message = latest.current.validator?.(controller.text);
        setError(message);
        return message === undefined;
      }),
    [form, controller],
  );

  useEffect(() => () => clearTimeout(settle.current), []);

  const change = (next: string) => {
    text.set(next);
    // Once the form has shown a message, the field follows what is typed.
    if (checked.current) setError(latest.current.validator?.(next));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => latest.current.onSettled?.(), SETTLE_DELAY_MS);
  };

  const clear = () => {
    controller.clear();
    if (checked.current) setError(latest.current.validator?.(''));
    onCleared?.();
  };

  const underline = error !== undefined ? theme.error : focused ? theme.tertiary400 : theme.primary;

  return (
    <View style={styles.box}>
      <View
        style={[
          styles.field,
          { borderBottomColor: underline, backgroundColor: theme.secondaryBackground },
        ]}
      >
        <TextInput
          ref={(input) => focusNode.attach(input)}
          value={text.value}
          onChangeText={change}
          onFocus={() => {
            setFocused(true);
            focusNode.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode.setFocused(false);
          }}
          multiline
          numberOfLines={MAX_LINES}
          maxLength={TEXT_AREA_MAX_LENGTH}
          placeholder={placeholder}
          placeholderTextColor={theme.secondaryText}
          cursorColor={theme.primary}
          selectionColor={theme.tertiary400}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={error}
          style={[styles.input, NO_FOCUS_RING, { color: theme.primaryText }]}
          testID={testID}
        />
        {text.value.length > 0 ? (
          <AppIconButton
            icon={<MaterialIcons name="clear" size={20} color={theme.secondaryText} />}
            size={40}
            borderRadius={20}
            onPressed={clear}
            accessibilityLabel="Borrar el texto"
            testID={`${testID}.limpiar`}
          />
        ) : null}
      </View>
      <View style={styles.under}>
        <Text
          style={[styles.error, { color: theme.error }]}
          accessibilityLiveRegion="polite"
          testID={error === undefined ? undefined : `${testID}.error`}
        >
          {error ?? ''}
        </Text>
        <Text
          style={[styles.counter, { color: theme.secondaryText }]}
          testID={`${testID}.contador`}
        >
          {`${text.value.length}/${TEXT_AREA_MAX_LENGTH}`}
        </Text>
      </View>
    </View>
  );
}

// The field shows its focus by its underline's colour; the browser's own rectangle would be
// drawn inside that underline. React Native's types do not know the web's "none".
const NO_FOCUS_RING = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    minHeight: 48,
    borderTopLeftRadius: radius.sm,
    borderTopRightRadius: radius.sm,
    paddingLeft: spacing.sm,
  },
  input: {
    ...textStyle('Rubik', 15, 400),
    flex: 1,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT + 16,
    maxHeight: LINE_HEIGHT * MAX_LINES + 16,
    paddingVertical: 8,
    paddingHorizontal: 4,
    textAlignVertical: 'top',
  },
  under: { flexDirection: 'row', marginTop: 4, minHeight: 18 },
  error: { ...textStyle('Rubik', 12, 400), flex: 1 },
  counter: textStyle('Rubik', 12, 400),
});
