// A tiny one-point perspective for the map backgrounds: world X to the right, Y down (0 at eye
// height), Z into the screen (1 = the picture plane). At Z = 1 the room's walls meet the screen edges.
import { closed, path, rect } from "../../../draw/svg.mjs";

export const F = 640;
export const VX = 640;
export const VY = 320;
/** Floor and ceiling heights that meet the bottom and top screen edges at Z = 1. */
export const FLOOR = (720 - VY) / F;
export const CEIL = -VY / F;

export const P = (x, y, z) => [VX + (F * x) / z, VY + (F * y) / z];

/** A flat face given by 3D corners. */
export const face = (pts, attrs) => path(closed(pts.map((p) => P(p[0], p[1], p[2]))), attrs);

/** A polyline through 3D points. */
export const line3 = (pts, attrs) =>
  path(
    pts
      .map((p, i) => {
        const q = P(p[0], p[1], p[2]);
        return `${i ? "L" : "M"}${Math.round(q[0] * 10) / 10},${Math.round(q[1] * 10) / 10}`;
      })
      .join(" "),
    { fill: "none", ...attrs },
  );

/** Faces of a plane: x = const (side), z = const (front/back), y = const (floor/ceiling). */
export const sideFace = (x, z1, z2, y1, y2, attrs) =>
  face(
    [
      [x, y1, z1],
      [x, y1, z2],
      [x, y2, z2],
      [x, y2, z1],
    ],
    attrs,
  );
export const frontFace = (z, x1, x2, y1, y2, attrs) =>
  face(
    [
      [x1, y1, z],
      [x2, y1, z],
      [x2, y2, z],
      [x1, y2, z],
    ],
    attrs,
  );
export const flatFace = (y, x1, x2, z1, z2, attrs) =>
  face(
    [
      [x1, y, z1],
      [x2, y, z1],
      [x2, y, z2],
      [x1, y, z2],
    ],
    attrs,
  );

const EDGE = { stroke: "#000000", "stroke-opacity": 0.22, "stroke-width": 2, "stroke-linejoin": "round" };

/**
 * A box seen from the eye: its near face, the side turned towards the middle and the top or bottom
 * facing the eye. colours: { front, side, top }.
 */
export function box(x1, x2, y1, y2, z1, z2, colours, edge = EDGE) {
  const out = [];
  if (x1 > 0) out.push(sideFace(x1, z1, z2, y1, y2, { fill: colours.side, ...edge }));
  if (x2 < 0) out.push(sideFace(x2, z1, z2, y1, y2, { fill: colours.side, ...edge }));
  if (y1 > 0) out.push(flatFace(y1, x1, x2, z1, z2, { fill: colours.top, ...edge }));
  if (y2 < 0) out.push(flatFace(y2, x1, x2, z1, z2, { fill: colours.top, ...edge }));
  out.push(frontFace(z1, x1, x2, y1, y2, { fill: colours.front, ...edge }));
  return out;
}

/** A room from the picture plane to the back wall at zb. colours: { ceil, floor, left, right, back }. */
export function room(zb, colours, w = 1) {
  return [
    face(
      [
        [-w, CEIL, 1],
        [w, CEIL, 1],
        [w, CEIL, zb],
        [-w, CEIL, zb],
      ],
      { fill: colours.ceil },
    ),
    face(
      [
        [-w, FLOOR, 1],
        [w, FLOOR, 1],
        [w, FLOOR, zb],
        [-w, FLOOR, zb],
      ],
      { fill: colours.floor },
    ),
    sideFace(-w, 1, zb, CEIL, FLOOR, { fill: colours.left }),
    sideFace(w, 1, zb, CEIL, FLOOR, { fill: colours.right }),
    frontFace(zb, -w, w, CEIL, FLOOR, { fill: colours.back }),
    line3(
      [
        [-w, CEIL, 1],
        [-w, CEIL, zb],
        [w, CEIL, zb],
        [w, CEIL, 1],
      ],
      EDGE,
    ),
    line3(
      [
        [-w, FLOOR, 1],
        [-w, FLOOR, zb],
        [w, FLOOR, zb],
        [w, FLOOR, 1],
      ],
      EDGE,
    ),
    line3(
      [
        [-w, CEIL, zb],
        [-w, FLOOR, zb],
      ],
      EDGE,
    ),
    line3(
      [
        [w, CEIL, zb],
        [w, FLOOR, zb],
      ],
      EDGE,
    ),
  ];
}

export { EDGE };

/** Final wash over a background: soft dark corners and a haze that keeps the figures in front. */
export function wash(id = "wash") {
  return rect(0, 0, 1280, 720, { fill: `url(#${id})` });
}
