import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import SnackBarIconSet from '../icons/snack_bar_icon';
import { textStyle, useAppTheme } from '../theme';
import { OverlayChannel } from './overlay_channel';
import { Snackbar } from './paper_snackbar';

type SnackBarRequest = { id: number; content: ReactNode; durationMs: number };

const channel = new OverlayChannel<SnackBarRequest>();
let nextId = 1;
const HIDE_MS = 250;
// The platform draws this text at 1.1 times its size, whatever the system font scale.
const TEXT_SCALE = 1.1;

/**
 * Shows a floating snack bar whose whole look is `content` (no box of its own),
 * for `durationMs`. Like the platform's messenger, bars queue: one at a time.
 */
export function showSnackBar(content: ReactNode, durationMs: number): void {
  channel.send({ id: nextId++, content, durationMs });
}

export type SnackBarIcon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The root's snack bar: a green rounded box with the icon in a white circle and
 * the text beside it, shown for `durationMs`.
 */
export function getSnackBar(text: string, icon: SnackBarIcon, durationMs: number): void {
  showSnackBar(<SnackBarContent text={text} icon={icon} />, durationMs);
}

export function SnackBarContent({ text, icon }: { text: string; icon: SnackBarIcon }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { backgroundColor: theme.greenKelto }]} testID="snackBar">
      <View style={[styles.circle, { backgroundColor: theme.white }]} aria-hidden>
        <SnackBarIconSet name={icon} size={40} color={theme.primary} />
      </View>
      <View style={{ width: width * 0.64 }}>
        <Text
          style={[styles.text, { color: theme.white }]}
          allowFontScaling={false}
          testID="snackBar.texto"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Drawn once by `KitRoot`, at the bottom of the window. */
export function SnackBarHost() {
  const [queue, setQueue] = useState<SnackBarRequest[]>([]);
  const [hiding, setHiding] = useState(false);

  useEffect(() => channel.attach((request) => setQueue((q) => [...q, request])), []);

  const current = queue[0];

  // Paper calls `onDismiss` when the time is up and fades the bar out once it is
  // hidden; the next in line follows when the fade is over.
  const dismiss = () => {
    setHiding(true);
    setTimeout(() => {
      setQueue((q) => q.slice(1));
      setHiding(false);
    }, HIDE_MS);
  };

  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      visible={!hiding}
      duration={current.durationMs}
      onDismiss={dismiss}
      elevation={0}
      style={styles.bar}
      contentStyle={styles.content}
      wrapperStyle={styles.wrapper}
    >
      {current.content}
    </Snackbar>
  );
}

/** Forgets the host and any waiting bar (tests). */
export function resetSnackBars(): void {
  channel.clear();
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 8, paddingBottom: 12 },
  bar: { backgroundColor: 'transparent', margin: 0, padding: 0, shadowOpacity: 0 },
  content: { margin: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingLeft: 15,
    paddingRight: 10,
    paddingVertical: 10,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { ...textStyle('Rubik', 14 * TEXT_SCALE, 400), textAlign: 'justify' },
});
