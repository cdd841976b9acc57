/**
 * The baselines of the shipping benchmark: a bare PixiJS v8 page that creates the WebGL renderer
 * directly and draws one sprite from a PNG (`?png=` address), nothing of ours. Built like the engine
 * script (one minified IIFE), so its size is the floor the engine script is held against.
 */
import { Assets, Container, Sprite, WebGLRenderer } from "pixi.js";

(async () => {
  const png = new URLSearchParams(location.search).get("png") ?? "sprite.png";
  const renderer = new WebGLRenderer();
  await renderer.init({ width: 1280, height: 720, background: 0x000000 });
  document.body.appendChild(renderer.canvas);
  const scene = new Container();
  scene.addChild(new Sprite(await Assets.load(png)));
  const frame = () => {
    renderer.render(scene);
    requestAnimationFrame(frame);
  };
  frame();
})();
