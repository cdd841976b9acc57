/** The engine's animation module: tweens and eases on the engine clock. */
export { Ease, type EaseFn, type EaseName } from "./anim/Ease";
export { Tween } from "./anim/Tween";
