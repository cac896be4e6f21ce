export { AnimateOnPageLoad, animateOnPageLoad } from './animate_on_page_load';
export { animationDriver, setAnimationsUseNativeDriver } from './animation_driver';
export {
  type AnimationInfo,
  AnimationTrigger,
  animationTriggerText,
  easeInOut,
  type Effect,
  effectProgress,
  type FadeEffect,
  fadeEffect,
  fadeValueAt,
  type MoveEffect,
  moveEffect,
  type Offset,
  offsetValueAt,
  TILT_PERSPECTIVE,
  type TiltEffect,
  tiltEffect,
  totalDuration,
} from './effects';
export { columnOnPageLoadAnimation, containerOnPageLoadAnimation } from './page_load_animations';
export { type AnimationController, createAnimation, setupAnimations } from './setup_animations';
