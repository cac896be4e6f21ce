import { type ComponentProps, type ComponentRef, useCallback } from 'react';
import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { Focusable, FocusNode, TextController } from '@/kit/utils/controllers';
import { useControllerText } from '@/kit/utils/use_controller_text';

type PaperProps = ComponentProps<typeof TextInput>;

export type AppTextFieldProps = Omit<PaperProps, 'value' | 'onChangeText' | 'ref'> & {
  /** Holds the text; owned by the screen's model. */
  controller: TextController | null;
  focusNode?: FocusNode | null;
  label: string;
  testID: string;
};

/** A Material text field whose text and focus live in the screen's model. */
export function AppTextField({
  controller,
  focusNode,
  label,
  testID,
  onFocus,
  onBlur,
  ...rest
}: AppTextFieldProps) {
  const text = useControllerText(controller);
  const attach = useCallback(
    // The library's handle type is built from React Native's component type, which no longer
    // carries the methods; the instance has them.
    (input: ComponentRef<typeof TextInput> | null) =>
      focusNode?.attach(input as unknown as Focusable | null),
    [focusNode],
  );
  return (
    <TextInput
      {...rest}
      // The field itself carries the label for readers; the floating label the library draws
      // (twice, for its two colours) would be read again.
      label={<Text aria-hidden>{label}</Text>}
      accessibilityLabel={rest.accessibilityLabel ?? label}
      value={text.value}
      onChangeText={text.set}
      ref={attach}
      onFocus={(event) => {
        focusNode?.setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focusNode?.setFocused(false);
        onBlur?.(event);
      }}
      testID={testID}
    />
  );
}
