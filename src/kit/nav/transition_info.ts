/** The ways a page can enter; only fade and top-to-bottom are asked for by the screens. */
export type PageTransitionType =
  'fade' | 'topToBottom' | 'bottomToTop' | 'leftToRight' | 'rightToLeft';

/** How a page enters. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: PageTransitionType = 'fade',
    readonly durationMs = 300,
  ) {}

  /** Fade in 300 ms: every opening that does not ask for something else. */
  static appDefault(): TransitionInfo {
    return new TransitionInfo(true, 'fade', 300);
  }
}

/** Where an extra map carries the transition of the page it opens. */
export const TRANSITION_INFO_KEY = '__transition_info__';
