/**
 * What makes a chop felt: the axe swings and the tree shakes. Only transform is animated, through
 * the browser's own animations, so nothing here touches the chop loop or asks React to redraw.
 */
import { animationIsOn } from "../../save/deviceSettings";

const SWING_MS = 280;
const SHAKE_MS = 320;
/** How long one chop's animation plays; an automatic chop that comes sooner plays none. */
export const CHOP_FEEL_MS = Math.max(SWING_MS, SHAKE_MS);

const SWING: Keyframe[] = [
  { transform: "rotate(0deg)" },
  { transform: "rotate(-32deg)", offset: 0.35 },
  { transform: "rotate(10deg)", offset: 0.7 },
  { transform: "rotate(0deg)" },
];

const SHAKE: Keyframe[] = [
  { transform: "translateX(0)" },
  { transform: "translateX(-4px) rotate(-0.6deg)", offset: 0.25 },
  { transform: "translateX(3px) rotate(0.5deg)", offset: 0.5 },
  { transform: "translateX(-2px)", offset: 0.75 },
  { transform: "translateX(0)" },
];

function play(element: Element | null, keyframes: Keyframe[], duration: number): void {
  // Test pages and old engines have no element animations: the chop goes on without them.
  if (!element || typeof element.animate !== "function") return;
  element.animate(keyframes, { duration, easing: "ease-out" });
}

/** One chop's swing of the axe and shake of the tree, unless 动画 is off (or the device asks for less motion). */
export function playChopFeel(axe: Element | null, tree: Element | null): void {
  if (!animationIsOn()) return;
  play(axe, SWING, SWING_MS);
  play(tree, SHAKE, SHAKE_MS);
}

/** Whether automatic chops at this speed come far enough apart for the animation to play out. */
export const autoChopIsFelt = (speed: number): boolean => 500 / Math.max(speed, 1) >= CHOP_FEEL_MS;
