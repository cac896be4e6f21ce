import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { avoidsKeyboardNatively, pressedOnField, useKeyboardInset } from './keyboard_inset';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export interface ScreenProps {
  /** The screen's testID; the scrolling body is `<testID>.cuerpo`. */
  testID: string;
  backgroundColor?: string;
  /** Sides kept clear of the status bar, notch and navigation bar (all four by default). */
  edges?: readonly Edge[];
  /** Fixed above the body (a title bar). */
  header?: ReactNode;
  /** Fixed below the body; it rides on top of the keyboard (a send button). */
  footer?: ReactNode;
  /** Whether the body scrolls (default); a screen laid out on the window's size says false. */
  scroll?: boolean;
  /** Style of the scrolling content, or of the body when it does not scroll. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Also run on a tap outside any control, after the keyboard is put away. */
  onUnfocus?: () => void;
  statusBar?: 'light' | 'dark';
  children: ReactNode;
}

/**
 * Every screen sits in one of these: safe areas, the keyboard kept off the focused field
 * and the footer, a tap outside any control to put the keyboard away, and scrolling.
 * Screens only lay out their content.
 */
export function Screen({
  testID,
  backgroundColor,
  edges = ALL_EDGES,
  header,
  footer,
  scroll = true,
  contentStyle,
  onUnfocus,
  statusBar,
  children,
}: ScreenProps) {
  const keyboardInset = useKeyboardInset();
  const unfocus = (event: GestureResponderEvent) => {
    if (pressedOnField(event.target) || pressedOnField(event.nativeEvent.target)) return;
    Keyboard.dismiss();
    onUnfocus?.();
  };

  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentStyle]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      testID={`${testID}.cuerpo`}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor, paddingBottom: keyboardInset }]}
      behavior="padding"
      enabled={avoidsKeyboardNatively}
    >
      {statusBar ? <StatusBar style={statusBar} /> : null}
      <SafeAreaView style={styles.fill} edges={edges} testID={testID}>
        <Pressable style={styles.fill} onPress={unfocus} accessible={false} focusable={false}>
          {header}
          {body}
          {footer}
        </Pressable>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
