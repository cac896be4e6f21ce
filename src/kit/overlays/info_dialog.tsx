import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textStyle, useAppTheme } from '../theme';
import { useModalPresence } from './modal_presence';
import { OverlayChannel } from './overlay_channel';
import { Button, Dialog, Modal, Portal, Text } from './paper_dialog';

export type InfoDialogOptions = {
  /** Whether a tap outside (or the back button) closes it; true unless a screen says no. */
  dismissible?: boolean;
  /** The one button's text: "Aceptar" unless a screen says otherwise. */
  acceptLabel?: string;
  /** The lifetime of the screen that asks: once aborted, the dialog is not shown (or goes). */
  signal?: AbortSignal;
};

/** How a dialog ended: its button, a tap outside (or back), or its screen went first. */
export type InfoDialogChoice = 'aceptar' | 'fuera' | 'cancelado';

type InfoDialogRequest = {
  message: string;
  dismissible: boolean;
  acceptLabel: string;
  signal: AbortSignal | undefined;
  resolve: (choice: InfoDialogChoice) => void;
};

const channel = new OverlayChannel<InfoDialogRequest>();

/**
 * The information dialog: "Información", the message and one button, "Aceptar" by default.
 * Resolves with how it was closed: "Aceptar" or, when dismissible, from outside; at once with
 * "cancelado" when its screen has gone. Dialogs asked for while one is open are shown after it,
 * in order.
 */
export function showInfoDialog(
  message: string,
  options: InfoDialogOptions = {},
): Promise<InfoDialogChoice> {
  const { signal } = options;
  if (signal?.aborted) return Promise.resolve('cancelado');
  return new Promise((resolve) => {
    channel.send({
      message,
      dismissible: options.dismissible ?? true,
      acceptLabel: options.acceptLabel ?? 'Aceptar',
      signal,
      resolve,
    });
  });
}

/** Drawn once by `KitRoot`, above every screen and sheet. */
export function InfoDialogHost() {
  const theme = useAppTheme();
  const [queue, setQueue] = useState<InfoDialogRequest[]>([]);

  useEffect(
    () =>
      channel.attach((request) => {
        const { signal } = request;
        if (signal?.aborted) return request.resolve('cancelado');
        signal?.addEventListener(
          'abort',
          () => {
            setQueue((q) => q.filter((r) => r !== request));
            request.resolve('cancelado');
          },
          { once: true },
        );
        setQueue((q) => [...q, request]);
      }),
    [],
  );

  const current = queue[0];
  useModalPresence(current !== undefined);
  const close = (choice: InfoDialogChoice) => {
    if (!current) return;
    setQueue((q) => q.slice(1));
    current.resolve(choice);
  };

  return (
    <Portal>
      {/* The library's dialog names its backdrop in English; its modal takes a name. */}
      <Modal
        visible={current !== undefined}
        dismissable={current?.dismissible ?? true}
        onDismiss={() => close('fuera')}
        overlayAccessibilityLabel="Cerrar el mensaje"
        contentContainerStyle={[styles.dialog, { backgroundColor: theme.primaryBackground }]}
        testID="infoDialog"
      >
        <View role="dialog" aria-modal aria-label="Información">
          <Dialog.Title style={[theme.titleLarge, styles.title]} accessibilityRole="header">
            Información
          </Dialog.Title>
          <Dialog.Content>
            <Text
              style={[styles.message, { color: theme.primaryText }]}
              testID="infoDialog.mensaje"
            >
              {current?.message ?? ''}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => close('aceptar')}
              textColor={theme.primary}
              labelStyle={styles.action}
              contentStyle={styles.actionContent}
              testID="infoDialog.aceptar"
              accessibilityLabel={current?.acceptLabel ?? 'Aceptar'}
            >
              {current?.acceptLabel ?? 'Aceptar'}
            </Button>
          </Dialog.Actions>
        </View>
      </Modal>
    </Portal>
  );
}

/** Forgets the host and any waiting dialog (tests). */
export function resetInfoDialogs(): void {
  channel.clear();
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, maxWidth: 420, alignSelf: 'center', width: '88%' },
  title: { fontSize: 20, marginTop: 24 },
  message: { ...textStyle('Rubik', 15, 400), lineHeight: 22 },
  action: { ...textStyle('Rubik', 15, 500), letterSpacing: 0.2 },
  actionContent: { minWidth: 88, height: 48 },
});
