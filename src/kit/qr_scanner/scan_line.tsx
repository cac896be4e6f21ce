/*
 * Draws a thin line and moves it with one animated value from 0 to 1, scaled to the travel
 * distance. The sweep starts only after the system has answered whether motion is reduced, and it
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet } from 'react-native';

import { scannerColors } from '../theme';

/**
 * Duration of one leg; down and back takes 3600 ms.
 */
const SWEEP_MS = 1800;

/** The red line that sweeps the scan window up and down; still, mid-window, if motion is reduced. */
export function ScanLine({ travel, testID }: { travel: number; testID?: string }) {
  // Starts at the middle, where the line rests if no sweep begins.
  const [progress] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    let loop: Animated.CompositeAnimation | undefined;
    let cancelled = false;
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        // The answer may come after unmount, when the cleanup has already run and could no longer
        // stop a new loop.
        if (cancelled || reduced) return;
        progress.setValue(0);
        const leg = (toValue: number) =>
          Animated.timing(progress, {
            toValue,
            duration: SWEEP_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: Platform.OS !== 'web',
          });
        // Ends at 0, where the next round begins, so the line does not jump.
        loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
        loop.start();
      });
    return () => {
      cancelled = true;
      loop?.stop();
    };
  }, [progress]);

  // With a travel of 200, a progress of 0.5 puts the line at 100.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.line, { transform: [{ translateY }] }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    top: 0,
    left: 8,
    right: 8,
    height: 2,
    borderRadius: 1,
    backgroundColor: scannerColors.scanLine,
    boxShadow: `0px 0px 8px 2px ${scannerColors.scanLine}`,
  },
});
