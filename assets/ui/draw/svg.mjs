// Small builders for hand-placed SVG, shared by every package's art: every drawing module writes plain shapes through these, so the
// files stay SVG 1.1 (no text, no images, no filters beyond a blur) and share one outline weight.

/** The game's palette: tactical olive, sand and steel with a signal orange on dark slate. */
export const C = {
  olive: "#5B6B3A",
  oliveDark: "#3F4A28",
  oliveLight: "#7A8A52",
  sand: "#C8B58A",
  sandDark: "#A8946A",
  sandLight: "#DCCDA8",
  steel: "#7D8A96",
  steelDark: "#5A6570",
  steelLight: "#A3AEB8",
  orange: "#F26A1B",
  orangeLight: "#FF9A4D",
  orangeDark: "#B84A0C",
  slate: "#1E252D",
  slate2: "#2A333D",
  slate3: "#3A4450",
  offWhite: "#EDE8DC",
  ink: "#1E252D",
  red: "#C8323A",
  redDark: "#8A1E24",
  green: "#3FA34D",
  greenDark: "#24702F",
  blue: "#3C6FB0",
  blueDark: "#274B7A",
  gold: "#D8B44A",
  goldDark: "#9C7A22",
};

/** Outline weight at 1x wherever outlines are used. */
export const LINE = 3;

const fmt = (v) => (typeof v === "number" ? String(Math.round(v * 100) / 100) : v);

/** One element; attributes with undefined values are left out, children are joined on new lines. */
export function el(tag, attrs = {}, children = []) {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${fmt(v)}"`)
    .join("");
  const kids = Array.isArray(children) ? children.flat(Number.POSITIVE_INFINITY).filter(Boolean) : [children];
  if (kids.length === 0) return `<${tag}${a}/>`;
  return `<${tag}${a}>\n${kids.map((k) => indent(k)).join("\n")}\n</${tag}>`;
}

function indent(s) {
  return s
    .split("\n")
    .map((l) => `  ${l}`)
    .join("\n");
}

/** Whole document: explicit integer size with a matching view box. */
export function doc(w, h, body, defs = []) {
  if (!Number.isInteger(w) || !Number.isInteger(h)) throw new Error(`size ${w}x${h} must be whole pixels`);
  const d = defs.flat(Number.POSITIVE_INFINITY).filter(Boolean);
  const parts = [d.length ? el("defs", {}, d) : "", ...[body].flat(Number.POSITIVE_INFINITY)].filter(Boolean);
  return `${el("svg", { xmlns: "http://www.w3.org/2000/svg", width: w, height: h, viewBox: `0 0 ${w} ${h}` }, parts)}\n`;
}

export const g = (attrs, children) => el("g", attrs, children);
export const path = (d, attrs = {}) => el("path", { d, ...attrs });
export const rect = (x, y, w, h, attrs = {}) => el("rect", { x, y, width: w, height: h, ...attrs });
export const circle = (cx, cy, r, attrs = {}) => el("circle", { cx, cy, r, ...attrs });
export const ellipse = (cx, cy, rx, ry, attrs = {}) => el("ellipse", { cx, cy, rx, ry, ...attrs });
export const line = (x1, y1, x2, y2, attrs = {}) => el("line", { x1, y1, x2, y2, ...attrs });
export const poly = (pts, attrs = {}) =>
  el("polygon", { points: pts.map((p) => `${fmt(p[0])},${fmt(p[1])}`).join(" "), ...attrs });
export const polyline = (pts, attrs = {}) =>
  el("polyline", { points: pts.map((p) => `${fmt(p[0])},${fmt(p[1])}`).join(" "), ...attrs });

/** Stroke-only style: a round-capped line of the given colour and width. */
export const thin = (stroke, w = 2, extra = {}) => ({
  fill: "none",
  stroke,
  "stroke-width": w,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  ...extra,
});

/** Filled shape with the standard dark outline. */
export const ink = (fill, extra = {}) => ({
  fill,
  stroke: C.ink,
  "stroke-width": LINE,
  "stroke-linejoin": "round",
  "stroke-linecap": "round",
  ...extra,
});

/** Vertical or free linear gradient. stops: [[offset, colour, opacity?], ...]. */
export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, extra = {}) {
  return el(
    "linearGradient",
    { id, x1, y1, x2, y2, ...extra },
    stops.map(([o, c, op]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": op })),
  );
}

/** Radial gradient. stops as for linear. */
export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5, extra = {}) {
  return el(
    "radialGradient",
    { id, cx, cy, r, ...extra },
    stops.map(([o, c, op]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": op })),
  );
}

export const blur = (id, sd) =>
  el("filter", { id, x: "-50%", y: "-50%", width: "200%", height: "200%" }, [
    el("feGaussianBlur", { stdDeviation: sd }),
  ]);

/** Limb drawn as a thick round stroke with the outline under it. */
export function limb(pts, width, fill, outline = C.ink) {
  const d = pts.map((p, i) => `${i ? "L" : "M"}${fmt(p[0])},${fmt(p[1])}`).join(" ");
  return [
    path(d, {
      fill: "none",
      stroke: outline,
      "stroke-width": width + 2 * LINE,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
    path(d, {
      fill: "none",
      stroke: fill,
      "stroke-width": width,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  ];
}

/** Points joined into a closed path. */
export function closed(pts) {
  return `${pts.map((p, i) => `${i ? "L" : "M"}${fmt(p[0])},${fmt(p[1])}`).join(" ")} Z`;
}

/** Small deterministic random source, so regenerated files do not change. */
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}
