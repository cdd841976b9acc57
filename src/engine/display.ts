/**
 * The PixiJS display classes, handed on from the engine. The page loads the engine, the UI runtime and
 * the game as separate scripts; taking PixiJS only from here keeps one copy of it in the page.
 */
export {
  ColorMatrixFilter,
  Container,
  type ContainerChild,
  Graphics,
  ImageSource,
  Matrix,
  NineSliceSprite,
  Point,
  Rectangle,
  type Renderer,
  Sprite,
  Text,
  TextStyle,
  type TextStyleOptions,
  Texture,
  TextureSource,
} from "pixi.js";

import { installGraphemeSplitter } from "./graphemes";

// Every text the page draws goes through PixiJS's measure, so the splitter goes in before any is made.
installGraphemeSplitter();
