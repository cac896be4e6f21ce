import { Easing } from 'react-native';

/** The CSS ease-in-out: cubic Bézier (0.42, 0, 0.58, 1). */
export const easeInOut: (t: number) => number = Easing.bezier(0.42, 0, 0.58, 1);

/** When an animation plays. Only on the first showing, in this app. */
export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
}

/** "AnimationTrigger.onPageLoad". */
export function animationTriggerText(trigger: AnimationTrigger): string {
  return `AnimationTrigger.${trigger}`;
}

export type Offset = { x: number; y: number };

type Timing = {
  /** From the start of the animation, in milliseconds. */
  delay: number;
  duration: number;
  curve: (t: number) => number;
};

/** Multiplies the control's opacity. */
export type FadeEffect = Timing & { kind: 'fade'; begin: number; end: number };
/** Translates the control, in logical pixels. */
export type MoveEffect = Timing & { kind: 'move'; begin: Offset; end: Offset };
/** Rotates the control about its X (x) and Y (y) axes, in radians, in perspective. */
export type TiltEffect = Timing & { kind: 'tilt'; begin: Offset; end: Offset };

export type Effect = FadeEffect | MoveEffect | TiltEffect;

type EffectOptions<V> = {
  delay?: number;
  duration: number;
  curve?: (t: number) => number;
  begin?: V;
  end?: V;
};

export function fadeEffect({
  delay = 0,
  duration,
  curve = easeInOut,
  begin = 0,
  end = 1,
}: EffectOptions<number>): FadeEffect {
  return { kind: 'fade', delay, duration, curve, begin, end };
}

const ZERO: Offset = { x: 0, y: 0 };

export function moveEffect({
  delay = 0,
  duration,
  curve = easeInOut,
  begin = ZERO,
  end = ZERO,
}: EffectOptions<Offset>): MoveEffect {
  return { kind: 'move', delay, duration, curve, begin, end };
}

/** The app's own effect; start and end default to no tilt. */
export function tiltEffect({
  delay = 0,
  duration,
  curve = easeInOut,
  begin = ZERO,
  end = ZERO,
}: EffectOptions<Offset>): TiltEffect {
  return { kind: 'tilt', delay, duration, curve, begin, end };
}

/** One declared animation: its effects play together, once, forwards. */
export type AnimationInfo = {
  trigger: AnimationTrigger;
  effects: readonly Effect[];
};

/** The eased progress 0..1 of an effect `elapsed` ms after the animation started. */
export function effectProgress(effect: Effect, elapsed: number): number {
  if (elapsed <= effect.delay) return 0;
  if (effect.duration <= 0 || elapsed >= effect.delay + effect.duration) return 1;
  return effect.curve((elapsed - effect.delay) / effect.duration);
}

/** The value of a fade effect at `elapsed` ms: start before, end after. */
export function fadeValueAt(effect: FadeEffect, elapsed: number): number {
  const t = effectProgress(effect, elapsed);
  return effect.begin + (effect.end - effect.begin) * t;
}

/** The value of a move or tilt effect at `elapsed` ms. */
export function offsetValueAt(effect: MoveEffect | TiltEffect, elapsed: number): Offset {
  const t = effectProgress(effect, elapsed);
  return {
    x: effect.begin.x + (effect.end.x - effect.begin.x) * t,
    y: effect.begin.y + (effect.end.y - effect.begin.y) * t,
  };
}

/** How long the whole animation runs: until its last effect ends. */
export function totalDuration(info: AnimationInfo): number {
  return info.effects.reduce((end, e) => Math.max(end, e.delay + e.duration), 0);
}

/** A perspective entry of 0.001 (row 3, column 2 of the matrix): a viewer 1000 px away. */
export const TILT_PERSPECTIVE = 1000;
