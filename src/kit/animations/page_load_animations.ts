import {
  type AnimationInfo,
  AnimationTrigger,
  fadeEffect,
  moveEffect,
  tiltEffect,
} from './effects';

/** The sign-in form rises 60, fades in and swings flat within 0.2 to 0.6 s. */
export function columnOnPageLoadAnimation(): AnimationInfo {
  const timing = { delay: 200, duration: 400 };
  return {
    trigger: AnimationTrigger.onPageLoad,
    effects: [
      fadeEffect({ ...timing, begin: 0, end: 1 }),
      moveEffect({ ...timing, begin: { x: 0, y: 60 }, end: { x: 0, y: 0 } }),
      tiltEffect({ ...timing, begin: { x: -0.349, y: 0 }, end: { x: 0, y: 0 } }),
    ],
  };
}

/** The loading panel rises 50 and fades in during its first 0.6 s. */
export function containerOnPageLoadAnimation(): AnimationInfo {
  const timing = { delay: 0, duration: 600 };
  return {
    trigger: AnimationTrigger.onPageLoad,
    effects: [
      fadeEffect({ ...timing, begin: 0, end: 1 }),
      moveEffect({ ...timing, begin: { x: 0, y: 50 }, end: { x: 0, y: 0 } }),
    ],
  };
}
