/** The kind of a window: how it is attached, fitted and animated, and how the manager stacks it. */
export const WindowType = {
  /** A pop-up (the default): centred, scales in and fades out, comes to the front when opened again. */
  Window: 0,
  /** Sized to its container when attached and on every stage resize. */
  FullWindow: 1,
  /** As a full window, but at the bottom of the container, without tweens, one at a time with a back stack. */
  FullScene: 2,
} as const;
export type WindowType = (typeof WindowType)[keyof typeof WindowType];
