import { type ReactNode, useEffect } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Screen } from '../layout';
import { radius, spacing, useAppTheme } from '../theme';
import type { FocusNode } from '../utils';
import { FadingGrid } from './fading_grid';
import { FormHeaderPicture } from './form_header_picture';
import type { FormState } from './form_state';
import { FormTitleBar } from './form_title_bar';
import { loadPickerModals } from './load_picker_modals';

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
  /** Fixed under the scrolling rows, clear of the keyboard: the send button. */
  footer?: ReactNode;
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
  footer,
  testID,
}: Props) {
  const theme = useAppTheme();

  useEffect(() => (loading ? undefined : form?.attach()), [form, loading]);
  // The calendar and the clock come while the user reads the form, not after the first tap.
  useEffect(() => {
    loadPickerModals().then(
      (pickers) => pickers.warmUpPickers(),
      () => undefined, // the first tap asks for the code again
    );
  }, []);

  if (loading) {
    return (
      <Screen
        testID={testID}
        backgroundColor={theme.primary}
        statusBar="light"
        scroll={false}
        contentStyle={styles.center}
      >
        <FadingGrid color={theme.white} testID={`${testID}.cargando`} />
      </Screen>
    );
  }

  return (
    <Screen
      testID={testID}
      backgroundColor={theme.primary}
      statusBar="light"
      header={<FormTitleBar title={title} onBack={onBack} testID={`${testID}.barra`} />}
      contentStyle={[styles.content, { backgroundColor: theme.secondaryBackground }]}
      onUnfocus={() => unfocusNode?.requestFocus()}
      footer={
        footer === undefined ? undefined : (
          <View style={[styles.footer, { backgroundColor: theme.secondaryBackground }]}>
            {footer}
          </View>
        )
      }
    >
      <FormHeaderPicture source={picture} testID={`${testID}.imagen`} />
      <View
        style={card ? [styles.card, { backgroundColor: theme.primaryBackground }] : styles.plain}
      >
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: spacing.xl },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  plain: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
