/**
 * The sniper battle's frame cost on the page's real WebGL renderer (./scenario.ts), frames driven one
 * by one. Per frame: the script time and the draw calls (../bench-kit/meter.ts).
 *
 *   ?base=../../web/   folder holding subpack2/ui/Velmora.bin and Home.bin (the built PC page)
 *   await window.__bench.run(3000)
 */
import { SniperBinder } from "../../../src/sniper/ui/Velmora/SniperBinder";
import { HomeBinder } from "../../../src/shell/ui/Home/HomeBinder";
import { benchFrame, breathe, FrameSamples, setUpBenchStage } from "../bench-kit/meter";
import { startSniperBench } from "./scenario";

export type SniperBenchResult = ReturnType<FrameSamples["summary"]> & {
  figures: number;
  playerShots: number;
  failure: string | null;
};

async function setUp(): Promise<void> {
  await setUpBenchStage(["subpack2/ui/Home", "subpack2/ui/Velmora"]);
  HomeBinder.bindAll();
  SniperBinder.bindAll();
}

async function run(frames: number): Promise<SniperBenchResult> {
  const bench = startSniperBench(() => benchFrame());
  const samples = new FrameSamples();
  for (let i = 0; i < frames; i++) {
    bench.before();
    samples.add(benchFrame());
    await breathe(i);
  }
  const failure = bench.check();
  const figures = bench.wnd.mapCtrl!.enemies.length;
  bench.end();
  return { ...samples.summary(), figures, playerShots: bench.shots, failure };
}

window.__bench = { ready: setUp(), run };
