import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const CYCLE_MS = 1200;
const SIZE = 100;
const COLUMNS = 3;
const DOT = 22;

/** A 3-by-3 grid of dots fading in turn, one cycle in 1.2 s: the wait for a form's list. */
export function FadingGrid({ color, testID }: { color: string; testID?: string }) {
  const phase = useMemo(() => new Animated.Value(0), []);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const dots = Array.from({ length: COLUMNS * COLUMNS }, (_, index) => {
    // Each dot is brightest at its own moment of the cycle, along the diagonals.
    const row = Math.floor(index / COLUMNS);
    const column = index % COLUMNS;
    const peak = ((row + column) / (2 * (COLUMNS - 1))) * 0.6;
    const opacity = phase.interpolate({
      inputRange: [0, peak, peak + 0.2, peak + 0.4, 1],
      outputRange: [0.25, 0.25, 1, 0.25, 0.25],
    });
    return <Animated.View key={index} style={[styles.dot, { backgroundColor: color, opacity }]} />;
  });

  return (
    <View
      style={styles.grid}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      testID={testID}
    >
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: SIZE,
    height: SIZE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    padding: 6,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
