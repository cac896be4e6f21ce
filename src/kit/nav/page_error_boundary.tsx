/*
 * Catches an error thrown while a page is drawn and puts a message with a button in that page's
 * place. React turns the error into the `failed` state, and `render` picks between the children
 * and `PageFailed` from that flag alone. The button leads to `retryPage`, whose answer decides
 * whether the flag is cleared here.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../controls/app_text';
import { PrimaryButton } from '../controls/button_presets';
import { log } from '../log';
import { spacing, useAppTheme } from '../theme';
import { retryPage } from './retry_page';

export const PAGINA_NO_CARGADA =
  'No se pudo cargar esta pantalla. Revise su conexión a internet e intente de nuevo.';

type State = { failed: boolean };

/**
 * What a page shows when it cannot be drawn (on the web, its code did not arrive): a message
 * and "Reintentar", instead of an empty window that never recovers.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log(`Can't show the page. Error: ${String(error)}.`);
  }

  /**
   * On the web `retryPage` reloads the window and returns true, so the message stays until then.
   * Elsewhere it returns false, and clearing the flag draws the children again; another error
   * brings the message back.
   */
  private readonly retry = () => {
    if (!retryPage()) this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <PageFailed onRetry={this.retry} /> : this.props.children;
  }
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="paginaNoCargada"
    >
      <AppText variant="body" style={styles.text} accessibilityRole="alert">
        {PAGINA_NO_CARGADA}
      </AppText>
      <PrimaryButton text="Reintentar" onPressed={onRetry} testID="paginaNoCargada.reintentar" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  text: { textAlign: 'center' },
});
