/**
 * The one place the UI runtime takes PixiJS classes from: the engine hands them on, so the page, which
 * loads the engine and the runtime as separate scripts, holds a single PixiJS.
 */
export {
  ColorMatrixFilter,
  Container,
  Graphics,
  Matrix,
  NineSliceSprite,
  Point,
  Rectangle,
  Sprite,
  Text,
  TextStyle,
  type TextStyleOptions,
  Texture,
} from "@engine";
