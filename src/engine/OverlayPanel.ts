/**
 * A small text overlay drawn by the page above the canvas, for the debug and statistics panels. It
 * lives outside the display list, so it never changes the figures it shows.
 */
export class OverlayPanel {
  private readonly el: HTMLElement | null = null;

  constructor(id: string, corner: "top-left" | "top-right") {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body) return;
    const el = doc.createElement("pre");
    el.id = id;
    const side = corner === "top-left" ? "left:0" : "right:0";
    el.style.cssText =
      `position:fixed;top:0;${side};margin:0;padding:4px 6px;z-index:10000;pointer-events:none;` +
      "font:11px/1.35 monospace;color:#0f0;background:rgba(0,0,0,0.6);white-space:pre;max-height:100%;overflow:hidden";
    doc.body.appendChild(el);
    this.el = el;
  }

  /** The text shown (also kept in Node, where there is no page). */
  text = "";

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    if (this.el) this.el.textContent = text;
  }

  remove(): void {
    this.el?.remove();
  }
}
