/**
 * Where the design-sized stage sits in the window: plain arithmetic over sizes, shared by the stage's
 * drawing transform and its pointer mapping so the two can never disagree.
 */

export const ScaleMode = {
  /** Whole stage visible at its aspect, letterboxed and centred. */
  SHOW_ALL: "showall",
  /** Fills the window at the stage's aspect; what overflows is cropped, centred. */
  NO_BORDER: "noborder",
  /** Stretched to the window, aspect not kept. */
  EXACT_FIT: "exactfit",
  /** Aspect kept with no bars: the stage grows along the window's longer side. */
  FIXED_AUTO: "fixedauto",
} as const;
export type ScaleMode = (typeof ScaleMode)[keyof typeof ScaleMode];

export const ScreenMode = {
  /** Landscape game: on an upright window the stage is turned 90 degrees. */
  HORIZONTAL: "horizontal",
  /** Portrait game: on a wide window the stage is turned 90 degrees. */
  VERTICAL: "vertical",
  NONE: "none",
} as const;
export type ScreenMode = (typeof ScreenMode)[keyof typeof ScreenMode];

export interface StageLayout {
  /** Stage size in stage units (the design size, or larger in fixedauto). */
  width: number;
  height: number;
  /** Turned 90 degrees clockwise on the window. */
  rotated: boolean;
  scaleX: number;
  scaleY: number;
  /** Window position (CSS px) of the stage's origin. */
  originX: number;
  originY: number;
}

export function computeLayout(
  designWidth: number,
  designHeight: number,
  clientWidth: number,
  clientHeight: number,
  scaleMode: ScaleMode,
  screenMode: ScreenMode,
): StageLayout {
  const cw = clientWidth > 0 ? clientWidth : designWidth;
  const ch = clientHeight > 0 ? clientHeight : designHeight;
  const rotated =
    (screenMode === ScreenMode.HORIZONTAL && ch > cw) || (screenMode === ScreenMode.VERTICAL && cw > ch);
  // The window as the stage sees it: turned, its long side runs along the stage's width.
  const vw = rotated ? ch : cw;
  const vh = rotated ? cw : ch;
  let width = designWidth;
  let height = designHeight;
  let scaleX: number;
  let scaleY: number;
  switch (scaleMode) {
    case ScaleMode.NO_BORDER:
      scaleX = scaleY = Math.max(vw / designWidth, vh / designHeight);
      break;
    case ScaleMode.EXACT_FIT:
      scaleX = vw / designWidth;
      scaleY = vh / designHeight;
      break;
    case ScaleMode.FIXED_AUTO:
      scaleX = scaleY = Math.min(vw / designWidth, vh / designHeight);
      width = vw / scaleX;
      height = vh / scaleY;
      break;
    default:
      scaleX = scaleY = Math.min(vw / designWidth, vh / designHeight);
  }
  // Offsets centre the stage inside the (possibly turned) window.
  const left = (vw - width * scaleX) / 2;
  const top = (vh - height * scaleY) / 2;
  if (!rotated) return { width, height, rotated, scaleX, scaleY, originX: left, originY: top };
  // Turned clockwise: the stage's top edge lies along the window's right side.
  return { width, height, rotated, scaleX, scaleY, originX: cw - top, originY: left };
}

/** Stage point -> window point (CSS px, relative to the canvas). */
export function stageToWindow(l: StageLayout, x: number, y: number): { x: number; y: number } {
  if (!l.rotated) return { x: l.originX + x * l.scaleX, y: l.originY + y * l.scaleY };
  return { x: l.originX - y * l.scaleY, y: l.originY + x * l.scaleX };
}

/** Window point (CSS px, relative to the canvas) -> stage point. */
export function windowToStage(l: StageLayout, x: number, y: number): { x: number; y: number } {
  if (!l.rotated) return { x: (x - l.originX) / l.scaleX, y: (y - l.originY) / l.scaleY };
  return { x: (y - l.originY) / l.scaleX, y: (l.originX - x) / l.scaleY };
}
