/** A graph: a filled and stroked rectangle (optionally rounded), ellipse or polygon, drawn at its size. */
import { parseColor } from "./color";
import type { GraphData } from "./packageData";
import { type Container, Graphics } from "./pixi";
import { UIObject } from "./UIObject";

type Shape = "none" | "rect" | "ellipse" | "polygon";

const NO_POINTS: readonly number[] = [];

/**
 * Shape, colours, line width, corner radius and points stay in fields because a size change has to
 * draw them again. The draw methods store their settings first and call redraw last, so redraw
 * reads nothing but fields.
 */
export class UIGraph extends UIObject {
  static override typeName = "UIGraph";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  private shape: Shape = "none";
  private lineWidth = 0;
  private lineColor: string | number | null = null;
  private fillColor: string | number | null = null;
  private cornerRadius = 0;
  /** Never changed in place, so graphs without a polygon share one empty list. */
  private points: readonly number[] = NO_POINTS;
  /**
   * False until the first redraw, which can skip clearing a Graphics that holds nothing yet.
   */
  private drawn = false;

  protected override createDisplayObject(): Container {
    return new Graphics();
  }

  private get graphics(): Graphics {
    return this.displayObject as Graphics;
  }

  /** Colours are "#RRGGBB", "#AARRGGBB" or 0xRRGGBB numbers; null draws no line or no fill. */
  drawRect(
    lineWidth: number,
    lineColor: string | number | null,
    fillColor: string | number | null,
    cornerRadius = 0,
  ): void {
    this.setShape("rect", lineWidth, lineColor, fillColor);
    this.cornerRadius = cornerRadius;
    this.redraw();
  }

  drawEllipse(lineWidth: number, lineColor: string | number | null, fillColor: string | number | null): void {
    this.setShape("ellipse", lineWidth, lineColor, fillColor);
    this.redraw();
  }

  /** points: x0, y0, x1, y1, ... in the graph's own space. */
  drawPolygon(
    lineWidth: number,
    lineColor: string | number | null,
    fillColor: string | number | null,
    points: number[],
  ): void {
    this.setShape("polygon", lineWidth, lineColor, fillColor);
    // Copied, so a caller that changes its array later alters neither the drawing nor the hit
    // test.
    this.points = points.slice();
    this.redraw();
  }

  clearGraphics(): void {
    // With the shape set to none, a later size change does not bring the old drawing back.
    this.shape = "none";
    this.graphics.clear();
  }

  get shapeType(): Shape {
    return this.shape;
  }

  /** @internal */
  setupGraph(g: GraphData): void {
    this.setShape(g.shape, g.lineWidth, g.lineColor, g.fillColor);
    this.cornerRadius = g.cornerRadius;
    this.points = g.points.length > 0 ? g.points.slice() : NO_POINTS;
    this.redraw();
  }

  private setShape(shape: Shape, lw: number, lc: string | number | null, fc: string | number | null): void {
    this.shape = shape;
    this.lineWidth = lw;
    this.lineColor = lc;
    this.fillColor = fc;
  }

  /**
   * A polygon's points are not scaled to the new size; a rectangle or ellipse follows it.
   */
  protected override handleSizeChanged(): void {
    if (this.shape !== "none") this.redraw();
  }

  private redraw(): void {
    const g = this.graphics;
    if (this.drawn) g.clear();
    this.drawn = true;
    const w = this._width;
    const h = this._height;
    switch (this.shape) {
      case "rect":
        if (this.cornerRadius > 0) g.roundRect(0, 0, w, h, this.cornerRadius);
        else g.rect(0, 0, w, h);
        break;
      case "ellipse":
        // Centre, then radii: a 100 x 60 graph gets centre (50, 30) and radii 50 and 30.
        g.ellipse(w / 2, h / 2, w / 2, h / 2);
        break;
      case "polygon":
        g.poly(this.points as number[], true);
        break;
      default:
        return;
    }
    // The fill comes before the stroke, so the line stays visible over the fill's edge.
    if (this.fillColor !== null) {
      const f = parseColor(this.fillColor);
      if (f.alpha === 1) g.fill(f.rgb);
      else g.fill({ color: f.rgb, alpha: f.alpha });
    }
    if (this.lineWidth > 0 && this.lineColor !== null) {
      const l = parseColor(this.lineColor);
      if (l.alpha === 1) g.stroke({ width: this.lineWidth, color: l.rgb });
      else g.stroke({ width: this.lineWidth, color: l.rgb, alpha: l.alpha });
    }
  }

  /** Hit by the shape drawn: the ellipse's inside, the polygon's inside (even-odd), the rectangle. */
  override hitTestLocal(x: number, y: number): boolean {
    // Polygon points may lie outside the object's rectangle, so a miss here is final only for the
    // other shapes.
    if (!super.hitTestLocal(x, y)) {
      if (this.shape !== "polygon") return false;
    }
    switch (this.shape) {
      case "ellipse": {
        const rx = this._width / 2;
        const ry = this._height / 2;
        if (rx <= 0 || ry <= 0) return false;
        // Scales the point to a unit circle: at 100 x 60, (80, 30) gives 0.36 + 0 and is inside,
        // while (95, 55) gives about 1.5 and is outside.
        const nx = (x - rx) / rx;
        const ny = (y - ry) / ry;
        return nx * nx + ny * ny <= 1;
      }
      case "polygon":
        return pointInPolygon(this.points, x, y);
      default:
        return super.hitTestLocal(x, y);
    }
  }
}

/**
 * Counts the edges crossed by a ray from the point towards larger x; an odd count means inside. In
 * the square (0,0), (10,0), (10,10), (0,10) the point (5, 5) crosses only the edge at x = 10, so
 * one flip gives true. An empty list gives false.
 */
export function pointInPolygon(pts: readonly number[], x: number, y: number): boolean {
  let inside = false;
  const n = pts.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = pts[i * 2]!;
    const yi = pts[i * 2 + 1]!;
    const xj = pts[j * 2]!;
    const yj = pts[j * 2 + 1]!;
    // The first test passes only where the edge's ends lie on different sides of y, so yj - yi is
    // never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
