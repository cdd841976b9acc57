/**
 * A battle retried 20 times and left for home gives back everything it took: event-bus registrations,
 * engine timers, tweens, playing transitions, display objects and the listeners of the sound backend
 * return to their count before it. The sounds reach the howler backend (silent in Node), each file
 * played once before the count, so the files' own listeners are there before and after. Every retry
 * comes after a map change (its first wave cleared and the second wave's map shown), so the maps a
 * retry throws away are in the count too.
 */
import { HowlerSoundBackend, sound, stage } from "@engine";
import { UIRoot } from "@gui";
import { expect, it, vi } from "vitest";
import { leakCounts } from "../../test/fixtures/ui/BattleKit/battleKit";
import {
  clearWave,
  frames,
  freshWorld,
  openBattle,
  pointerAt,
  resultWindow,
  stepUntil,
  tap,
} from "../../test/fixtures/ui/GameKit/gameKit";
import { SoundMgr } from "../core/SoundMgr";
import { WindowMgr } from "../ui/WindowMgr";
import { GameSound } from "./gameSounds";
import { GunConfig } from "./GunConfig";
import { PauseWnd } from "./PauseWnd";

const backend = new HowlerSoundBackend();

const counts = () => ({ ...leakCounts(), soundListeners: backend.listenerCount() });

it("20 retries and the way home leave no registration, timer, tween or display object behind", () => {
  const w = freshWorld(2, 2);
  vi.mocked(SoundMgr.instance.playSound).mockRestore();
  sound.setBackend(backend);
  sound.soundMuted = false;
  for (const name of [...Object.values(GameSound), ...GunConfig.map((g) => g.sound)])
    SoundMgr.instance.playSound(name);
  stage.addChild(UIRoot.inst.displayObject);
  frames(5);
  const before = counts();
  expect(before.soundListeners).toBeGreaterThan(0);

  const wnd = openBattle();
  const view = wnd.gameView;
  w.random.fallback = 0.1;
  const firstMap = wnd.sceneCtrl!.currentSceneName;
  for (let round = 0; round < 20; round++) {
    frames(30);
    pointerAt(view.m_shoot, "down");
    frames(20);
    pointerAt(view.m_shoot, "up");
    clearWave(wnd);
    // Throws unless the second wave's map is shown within 3 s of engine time.
    stepUntil(() => wnd.sceneCtrl!.currentSceneName !== firstMap, 3000);
    if (round % 3 === 0) tap(view.m_Switch);
    wnd.sceneCtrl!.playerHp = 1;
    wnd.sceneCtrl!.onEnemyShoot(15, { x: 300, y: 300 });
    frames(15);
    const result = resultWindow()!;
    tap(result.resultView.m_OnceAgain);
    frames(3);
  }
  frames(200);
  tap(view.m_pauseBtn);
  frames(15);
  tap(WindowMgr.Instance.getWindow(PauseWnd)!.pauseView.m_close);
  frames(20);

  expect(wnd.isDisposed).toBe(true);
  expect(counts()).toEqual(before);
});
