import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { textStyle, useAppTheme } from '../theme';
import { OverlayChannel } from './overlay_channel';

export type InfoDialogOptions = {
  /** Whether a tap outside (or the back button) closes it; true unless a screen says no. */
  dismissible?: boolean;
  /** The one button's text: "Aceptar" unless a screen says otherwise. */
  acceptLabel?: string;
};

type InfoDialogRequest = {
  message: string;
  dismissible: boolean;
  acceptLabel: string;
  resolve: () => void;
};

const channel = new OverlayChannel<InfoDialogRequest>();

/**
 * The information dialog: "Información", the message and one button, "Aceptar" by default.
 * Resolves once the dialog is closed, by "Aceptar" or, when dismissible, from outside.
 * Dialogs asked for while one is open are shown after it, in order.
 */
export function showInfoDialog(message: string, options: InfoDialogOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    channel.send({
      message,
      dismissible: options.dismissible ?? true,
      acceptLabel: options.acceptLabel ?? 'Aceptar',
      resolve,
    });
  });
}

/** Drawn once by `KitRoot`, above every screen and sheet. */
export function InfoDialogHost() {
  const theme = useAppTheme();
  const [queue, setQueue] = useState<InfoDialogRequest[]>([]);

  useEffect(() => channel.attach((request) => setQueue((q) => [...q, request])), []);

  const current = queue[0];
  const close = () => {
    if (!current) return;
    setQueue((q) => q.slice(1));
    current.resolve();
  };

  return (
    <Portal>
      <Dialog
        visible={current !== undefined}
        dismissable={current?.dismissible ?? true}
        onDismiss={close}
        style={[styles.dialog, { backgroundColor: theme.primaryBackground }]}
        testID="infoDialog"
      >
        <Dialog.Title style={[theme.titleLarge, styles.title]} accessibilityRole="header">
          Información
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.message, { color: theme.primaryText }]} testID="infoDialog.mensaje">
            {current?.message ?? ''}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={close}
            textColor={theme.primary}
            labelStyle={styles.action}
            contentStyle={styles.actionContent}
            testID="infoDialog.aceptar"
            accessibilityLabel={current?.acceptLabel ?? 'Aceptar'}
          >
            {current?.acceptLabel ?? 'Aceptar'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Forgets the host and any waiting dialog (tests). */
export function resetInfoDialogs(): void {
  channel.clear();
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, maxWidth: 420, alignSelf: 'center', width: '88%' },
  title: { fontSize: 20 },
  message: { ...textStyle('Rubik', 15, 400), lineHeight: 22 },
  action: { ...textStyle('Rubik', 15, 500), letterSpacing: 0.2 },
  actionContent: { minWidth: 88, height: 48 },
});
