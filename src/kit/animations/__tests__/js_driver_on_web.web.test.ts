import { type DrivenAnimations, installJsDriverOnWeb } from '../js_driver_on_web.web';

test('on the web every animation runs on the JS driver, its other settings kept', () => {
  const calls: unknown[][] = [];
  // Returning its own name lets the test see that the wrapper passes the original's result back.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return name;
    };
  const animated = {
    timing: record('timing'),
    spring: record('spring'),
    decay: record('decay'),
    event: record('event'),
  } satisfies DrivenAnimations;
  installJsDriverOnWeb(animated);
  // Twice, as a second start-up in one page would: the settings are not wrapped again.
  installJsDriverOnWeb(animated);
  const value = { animated: 'value' };

  expect(animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: true })).toBe(
    'timing',
  );
  animated.spring(value, { toValue: 1, useNativeDriver: true });
  animated.decay(value, { velocity: 2, useNativeDriver: true });
  animated.event([], { useNativeDriver: true });
  // An event without settings stays without them: undefined is passed on, not a new object.
  animated.event([]);

  expect(calls).toEqual([
    ['timing', value, { toValue: 1, duration: 200, useNativeDriver: false }],
    ['spring', value, { toValue: 1, useNativeDriver: false }],
    ['decay', value, { velocity: 2, useNativeDriver: false }],
    ['event', [], { useNativeDriver: false }],
    ['event', [], undefined],
  ]);
});
