import { type ReactNode, useEffect } from 'react';
import {
  type ImageSourcePropType,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme';
import type { FocusNode } from '../utils';
import { FadingGrid } from './fading_grid';
import { FormHeaderPicture, HEADER_MARGIN } from './form_header_picture';
import type { FormState } from './form_state';
import { FormTitleBar } from './form_title_bar';

type Props = {
  title: string;
  onBack: () => unknown;
  picture: ImageSourcePropType;
  /** The form the content belongs to; it counts as on screen while this layout is. */
  form?: FormState;
  /** Takes the focus when the user taps outside the fields. */
  unfocusNode?: FocusNode;
  /** While true, the whole screen is the fading grid on `primary`. */
  loading?: boolean;
  /** Whether the rows sit on a white card (forms) or straight on the background (menus). */
  card?: boolean;
  children: ReactNode;
  /** The screen's id: the bar is `<testID>.barra`, the picture `<testID>.imagen`. */
  testID: string;
};

/**
 * The frame of every request form: the title bar with its way back, then, scrolling under it
 * and clear of the keyboard, the header picture and the form's rows on a card.
 */
export function RequestFormLayout({
  title,
  onBack,
  picture,
  form,
  unfocusNode,
  loading = false,
  card = true,
  children,
  testID,
}: Props) {
  const theme = useAppTheme();

  useEffect(() => form?.attach(), [form]);

  if (loading) {
    return (
      <SafeAreaView
        style={[styles.fill, styles.center, { backgroundColor: theme.primary }]}
        testID={testID}
      >
        <FadingGrid color={theme.white} testID={`${testID}.cargando`} />
      </SafeAreaView>
    );
  }

  const unfocus = () => {
    unfocusNode?.requestFocus();
    Keyboard.dismiss();
  };

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.primary }]}
      edges={['top', 'left', 'right']}
      testID={testID}
    >
      <FormTitleBar title={title} onBack={onBack} testID={`${testID}.barra`} />
      <KeyboardAvoidingView
        style={[styles.fill, { backgroundColor: theme.secondaryBackground }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          testID={`${testID}.scroll`}
        >
          <Pressable onPress={unfocus} accessible={false} style={styles.fill}>
            <FormHeaderPicture source={picture} testID={`${testID}.imagen`} />
            <View
              style={
                card ? [styles.card, { backgroundColor: theme.primaryBackground }] : styles.plain
              }
            >
              {children}
            </View>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 24 },
  card: {
    marginHorizontal: HEADER_MARGIN,
    marginTop: HEADER_MARGIN,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 4,
  },
  plain: { marginHorizontal: HEADER_MARGIN, marginTop: HEADER_MARGIN },
});
