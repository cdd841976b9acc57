/**
 * A small scene on the engine stage for the browser test: coloured corner markers (to see the stage's
 * bounds and turn), a square spun by a tween on the engine clock, and a cross that follows the pointer.
 * Everything the test reads is on `window.engineScene`.
 */
import {
  Browser,
  Ease,
  Engine,
  Graphics,
  Handler,
  type StagePointer,
  stage,
  StageEvent,
  Tween,
  timer,
} from "@engine";

export const SCENE_COLOURS = {
  background: 0x1d2b53,
  topLeft: 0xff004d,
  topRight: 0x00e436,
  bottomLeft: 0xffa300,
  bottomRight: 0x29adff,
  spinner: 0xfff1e8,
  cross: 0xffec27,
} as const;

interface RecordedPointer extends StagePointer {
  type: string;
}

async function main(): Promise<void> {
  await Engine.init(1280, 720);
  Engine.reportErrors = true;
  if (Browser.getQueryString("panels") === "1") {
    stage.enableDebugPanel();
    stage.showStatPanel();
  }

  const bg = new Graphics().rect(0, 0, stage.width, stage.height).fill(SCENE_COLOURS.background);
  bg.label = "background";
  stage.addChild(bg);

  const marker = 120;
  const corners: [number, number, number][] = [
    [0, 0, SCENE_COLOURS.topLeft],
    [stage.width - marker, 0, SCENE_COLOURS.topRight],
    [0, stage.height - marker, SCENE_COLOURS.bottomLeft],
    [stage.width - marker, stage.height - marker, SCENE_COLOURS.bottomRight],
  ];
  for (const [x, y, colour] of corners)
    stage.addChild(new Graphics().rect(x, y, marker, marker).fill(colour));

  const spinner = new Graphics().rect(-80, -80, 160, 160).fill(SCENE_COLOURS.spinner);
  spinner.position.set(stage.width / 2, stage.height / 2);
  stage.addChild(spinner);
  const spin = () => {
    spinner.rotation = 0;
    Tween.to(spinner, { rotation: Math.PI / 2 }, 1500, Ease.quadInOut, new Handler(null, spin));
  };
  spin();

  const cross = new Graphics()
    .rect(-20, -3, 40, 6)
    .fill(SCENE_COLOURS.cross)
    .rect(-3, -20, 6, 40)
    .fill(SCENE_COLOURS.cross);
  stage.addChild(cross);

  const pointers: RecordedPointer[] = [];
  for (const type of [StageEvent.POINTER_DOWN, StageEvent.POINTER_MOVE, StageEvent.POINTER_UP]) {
    stage.on(type, null, (p: StagePointer) => {
      pointers.push({ type, ...p });
      cross.position.set(p.x, p.y);
    });
  }
  let resizes = 0;
  stage.on(StageEvent.RESIZE, null, () => resizes++);

  (window as unknown as { engineScene: unknown }).engineScene = {
    colours: SCENE_COLOURS,
    pointers,
    rendererName: () => stage.renderer?.name ?? null,
    isWebGL: () => {
      const gl = (stage.renderer as { gl?: unknown } | null)?.gl;
      return gl instanceof WebGL2RenderingContext || gl instanceof WebGLRenderingContext;
    },
    rotated: () => stage.rotated,
    size: () => ({ width: stage.width, height: stage.height }),
    stageToClient: (x: number, y: number) => stage.stageToClient(x, y),
    stats: () => stage.stats(),
    time: () => timer.currTimer,
    resizes: () => resizes,
    /** Hides the moving parts so a screenshot is the same whenever it is taken. */
    freeze: () => {
      Tween.clearAll(spinner);
      spinner.rotation = 0;
      cross.visible = false;
    },
  };
  document.body.dataset.ready = "1";
}

main().catch((err) => {
  console.error(err);
  document.body.dataset.failed = String(err);
});
