/**
 * The PixiJS display classes, handed on from the engine. The page loads the engine, the UI runtime and
 * the game as separate scripts; taking PixiJS only from here keeps one copy of it in the page.
 */
export {
  BitmapText,
  BlurFilter,
  CanvasSource,
  ColorMatrixFilter,
  Container,
  type ContainerChild,
  FillGradient,
  Filter,
  Graphics,
  ImageSource,
  Matrix,
  NineSliceSprite,
  Point,
  Rectangle,
  type Renderer,
  RenderTexture,
  Sprite,
  Text,
  TextStyle,
  type TextStyleOptions,
  Texture,
  TextureSource,
  TilingSprite,
} from "pixi.js";
