/** Event types of UI objects, lists and controllers. */
export const UIEvent = {
  /** A pointer went down on the object or one of its children (bubbles). */
  POINTER_DOWN: "pointerdown",
  /** The pointer moved over the object, or anywhere while a press that began on it lasts (bubbles). */
  POINTER_MOVE: "pointermove",
  /** The pointer went up over the object, or anywhere after a press that began on it (bubbles). */
  POINTER_UP: "pointerup",
  /** The pointer came over the object (each object hears its own, no bubbling). */
  POINTER_ENTER: "pointerenter",
  /** The pointer left the object, lifted off it, or was cancelled (each object hears its own, no bubbling). */
  POINTER_LEAVE: "pointerleave",
  /** Down and up on the object (bubbles from the deepest object that got both). */
  CLICK: "click",
  /** A list's item was clicked: (item, event). */
  CLICK_ITEM: "clickitem",
  /** A controller's page changed: (controller). A button's selection changed: (button). */
  CHANGED: "changed",
} as const;

/** What a pointer listener receives. */
export class UIPointerEvent {
  /** The deepest object under the pointer (for a drag, the one that got the down). */
  target: import("./UIObject").UIObject | null = null;
  /** The object whose listeners run now. */
  currentTarget: import("./UIObject").UIObject | null = null;
  private stopped = false;
  /** @internal set by the router: makes the press end without a click. */
  onCancelClick: (() => void) | null = null;

  constructor(
    readonly type: string,
    /** Stage (design) coordinates. */
    readonly stageX: number,
    readonly stageY: number,
    readonly pointerId: number,
  ) {}

  stopPropagation(): void {
    this.stopped = true;
  }

  /** The press this event belongs to ends without a click (a drag took it over). */
  cancelClick(): void {
    this.onCancelClick?.();
  }

  get isPropagationStopped(): boolean {
    return this.stopped;
  }
}
