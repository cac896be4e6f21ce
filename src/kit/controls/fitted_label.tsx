import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

/** Buttons draw their labels at 1.1 times the style's size, whatever the system scale. */
export const BUTTON_TEXT_SCALE = 1.1;
export const MIN_LABEL_SIZE = 12;

/**
 * The largest size, in whole points from `baseSize` down to `MIN_LABEL_SIZE`, at
 * which a label `naturalWidth` wide at `baseSize` fits in `available`. Text width
 * grows in proportion to its size, so one measurement serves every step.
 */
export function fittedFontSize(baseSize: number, naturalWidth: number, available: number): number {
  if (naturalWidth <= 0 || available <= 0) return baseSize;
  let size = baseSize;
  while (size - 1 >= MIN_LABEL_SIZE && (naturalWidth * size) / baseSize > available + 0.5) {
    size -= 1;
  }
  return size;
}

type Props = {
  text: string;
  style: TextStyle & { fontSize: number };
  /** The width the label takes in its button, for the busy button to keep. */
  onWidth?: (width: number) => void;
  testID?: string;
};

/**
 * One line of text that shrinks in 1 pt steps down to 12 pt to fit its box,
 * then ends with an ellipsis; never a second line.
 */
export function FittedLabel({ text, style, onWidth, testID }: Props) {
  const baseSize = style.fontSize;
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);

  const size = fittedFontSize(baseSize, natural, available);

  const onSlotLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setAvailable(width);
    onWidth?.(width);
  };

  return (
    <View style={styles.slot} onLayout={onSlotLayout} testID={testID && `${testID}.slot`}>
      <Text
        style={[style, { fontSize: size * BUTTON_TEXT_SCALE }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={false}
        testID={testID}
      >
        {text}
      </Text>
      {/* Laid out unbounded and unseen: the label's own width on one line. */}
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.measureText, { fontSize: baseSize * BUTTON_TEXT_SCALE }]}
          numberOfLines={1}
          allowFontScaling={false}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
          testID={testID && `${testID}.measure`}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  measureBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  measureText: { flexShrink: 0 },
});
