/*
 * Checks page-load animations at two levels. The first reads the effect tables as pure functions
 * of time, with no rendering. The second renders AnimateOnPageLoad and moves fake timers forward
 * to see the style it draws, including after the parent renders again. The rendered cases need the
 * native driver off, a setting shared by the whole module, so it is put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  AnimateOnPageLoad,
  AnimationTrigger,
  animationTriggerText,
  columnOnPageLoadAnimation,
  containerOnPageLoadAnimation,
  easeInOut,
  type FadeEffect,
  fadeValueAt,
  type MoveEffect,
  offsetValueAt,
  setAnimationsUseNativeDriver,
  setupAnimations,
  type TiltEffect,
  totalDuration,
} from '..';

const column = columnOnPageLoadAnimation();
/**
 * The cast relies on the table's order of fade, move and tilt; reordering the effects would break
 * the cases below.
 */
const [fade, move, tilt] = column.effects as [FadeEffect, MoveEffect, TiltEffect];

describe('effects', () => {
  test('the trigger reads "AnimationTrigger.onPageLoad"', () => {
    expect(animationTriggerText(AnimationTrigger.onPageLoad)).toBe('AnimationTrigger.onPageLoad');
  });

  test('ease-in-out is the CSS curve (0.42, 0, 0.58, 1)', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    // A quarter of the time gives only about 13% of the way, which separates the curve from a
    // linear one; the midpoint alone would not.
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
  });

  // Until its delay has passed, an effect holds its starting value instead of being absent, so the
  // form does not flash before it enters. The tilt of -0.349 rad is about -20 degrees.
  test('before 200 ms the sign-in form is invisible, 60 low and tilted', () => {
    for (const t of [0, 100, 200]) {
      expect(fadeValueAt(fade, t)).toBe(0);
      expect(offsetValueAt(move, t)).toEqual({ x: 0, y: 60 });
      expect(offsetValueAt(tilt, t)).toEqual({ x: -0.349, y: 0 });
    }
  });

  test('at 600 ms and after it is fully shown and flat', () => {
    for (const t of [600, 1000]) {
      expect(fadeValueAt(fade, t)).toBe(1);
      expect(offsetValueAt(move, t)).toEqual({ x: 0, y: 0 });
      expect(offsetValueAt(tilt, t)).toEqual({ x: 0, y: 0 });
    }
    // 400 ms is halfway between 200 and 600, and the curve gives 0.5 at its midpoint.
    expect(fadeValueAt(fade, 400)).toBeCloseTo(0.5, 5);
    // The total includes the 200 ms of delay, not just the 400 ms of movement.
    expect(totalDuration(column)).toBe(600);
  });

  test('the loading panel rises 50 and fades in over 600 ms', () => {
    const panel = containerOnPageLoadAnimation();
    const [panelFade, panelMove] = panel.effects as [FadeEffect, MoveEffect];
    expect(fadeValueAt(panelFade, 0)).toBe(0);
    expect(offsetValueAt(panelMove, 0)).toEqual({ x: 0, y: 50 });
    expect(fadeValueAt(panelFade, 600)).toBe(1);
    expect(offsetValueAt(panelMove, 600)).toEqual({ x: 0, y: 0 });
  });

  test('setupAnimations creates nothing for page-load tables', () => {
    expect(setupAnimations({ columnOnPageLoadAnimation: column })).toEqual({});
  });
});

describe('AnimateOnPageLoad', () => {
  // On the JS driver the animated values advance with the fake timers and reach the style the test
  // reads.
  beforeAll(() => setAnimationsUseNativeDriver(false));
  afterAll(() => setAnimationsUseNativeDriver(true));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drawn = () => StyleSheet.flatten(screen.getByTestId('animado').props.style);

  /** A screen that rebuilds itself on a tap, as the sign-in screen does after a failure. */
  function Screen() {
    // Each tap passes a newly built animation table as well, so a component that followed the prop
    // instead of its first value would be caught.
    const [count, rebuild] = useReducer((n: number) => n + 1, 0);
    return (
      <>
        <Pressable onPress={rebuild} testID="rebuild">
          <Text>rebuild</Text>
        </Pressable>
        <AnimateOnPageLoad animation={columnOnPageLoadAnimation()} testID="animado">
          <Text>formulario {count}</Text>
        </AnimateOnPageLoad>
      </>
    );
  }

  test('plays once when first shown: hidden, low and tilted, then shown and flat', async () => {
    await render(<Screen />);
    expect(drawn().opacity).toBe(0);
    // The order is part of the result: perspective and rotations come before the translations, so
    // the tilt applies to the already moved control.
    expect(drawn().transform).toEqual([
      { perspective: 1000 },
      { rotateX: '-0.349rad' },
      { rotateY: '0rad' },
      { translateX: 0 },
      { translateY: 60 },
    ]);

    // 150 ms is still inside the 200 ms delay, so nothing shows yet. The next step brings the
    // clock to 1000 ms, past the end at 600.
    await act(async () => jest.advanceTimersByTime(150));
    expect(drawn().opacity).toBe(0);

    await act(async () => jest.advanceTimersByTime(850));
    expect(drawn().opacity).toBe(1);
    expect(drawn().transform).toEqual([
      { perspective: 1000 },
      { rotateX: '0rad' },
      { rotateY: '0rad' },
      { translateX: 0 },
      { translateY: 0 },
    ]);
  });

  test('a rebuild does not replay the entrance', async () => {
    await render(<Screen />);
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('rebuild'));
    // The new count proves that the parent did render again; without it the opacity check could
    // pass for no reason.
    expect(screen.getByText('formulario 1')).toBeTruthy();
    expect(drawn().opacity).toBe(1);
    // A replay would sit in its 200 ms delay at this point, with opacity 0.
    await act(async () => jest.advanceTimersByTime(100));
    expect(drawn().opacity).toBe(1);
  });
});
