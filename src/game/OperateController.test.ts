/** The player's guns, fire modes, reloads, switch, aim, drag and recoil, driven through the battle view. */
import { timer, Tween } from "@engine";
import { UIRoot } from "@gui";
import { beforeEach, describe, expect, it } from "vitest";
import {
  aimAtEmptySpot,
  type BattleWorld,
  countOf,
  frames,
  freshWorld,
  openBattle,
  pointerAt,
  tap,
} from "../../test/fixtures/ui/GameKit/gameKit";
import type { GameWnd } from "./GameWnd";
import { GameSound } from "./gameSounds";
import { GunConfig } from "./GunConfig";
import type { OperateController } from "./OperateController";
import { shownCount } from "./listCount";
import { ShootMode } from "./ShootMode";
import { MainGunView } from "./ui/Game/MainGunView";
import { SideGunView } from "./ui/Game/SideGunView";

/**
 * The first row is the automatic main gun with 32 bullets and 3 spares, the second the side gun
 * with 18 bullets and unlimited spares. Tests compare a gun's info with these very objects.
 */
const RIFLE = GunConfig[0]!;
const PISTOL = GunConfig[1]!;

/**
 * Replaced before each test, so nothing read from them may be kept from one test to the next.
 */
let w: BattleWorld;
let wnd: GameWnd;
let ctrl: OperateController;

/** Level 1, the rifle raised, the crosshair well away from every figure. */
function startBattle(): void {
  w = freshWorld(1, 1);
  wnd = openBattle();
  ctrl = wnd.operateCtrl!;
  frames(10);
  aimAtEmptySpot(wnd);
  // The gun follows the crosshair in the frame step, so one more frame brings it to the new spot.
  timer.step(16);
}

/**
 * A function and not a value, because each test opens a new window with a view of its own.
 */
const view = () => wnd.gameView;
/**
 * Each shot plays its gun's sound once, so counting that sound counts the shots, separately for
 * each gun.
 */
const shots = (gun = RIFLE) => countOf(w.sounds, gun.sound);
const press = () => pointerAt(view().m_shoot, "down");
const release = () => pointerAt(view().m_shoot, "up");
/**
 * The layer also holds the crosshair, so its children are filtered by class. Going through the
 * layer, and not through currentGun, also finds a gun that a switch or a retry failed to remove.
 */
const guns = () =>
  view().m_gameCtr.children.filter((c) => c instanceof MainGunView || c instanceof SideGunView);

/** Taps the mode button until the mode is `mode`. */
function selectMode(mode: number): void {
  // The modes form a cycle of three, so three taps reach any of them; the bound keeps a broken
  // button from looping forever.
  for (let taps = 0; taps < 3 && ctrl.shootMode !== mode; taps++) tap(view().m_FireMode);
  expect(ctrl.shootMode).toBe(mode);
}

function takePistol(): void {
  tap(view().m_Switch);
  // Long enough for the whole switch, 100 ms down and 100 ms up, after which the controls are free
  // again.
  frames(15);
  expect(ctrl.currentEntry.gunInfo).toBe(PISTOL);
}

beforeEach(startBattle);

describe("the battle starts", () => {
  it("with the rifle in hand, automatic fire, full magazines and the rifle's display", () => {
    expect(ctrl.currentGunIndex).toBe(0);
    expect(ctrl.currentEntry).toMatchObject({ bullet: 32, magazineCount: 3 });
    expect(ctrl.gunList[1]).toMatchObject({ bullet: 18, magazineCount: null });
    expect(view().m_FireMode.m_Mode.selectedIndex).toBe(ShootMode.auto);
    expect(view().m_gunType.selectedIndex).toBe(0);
    expect(view().m_magazineClip.m_clip.selectedIndex).toBe(0);
    expect(shownCount(view().m_magazineClip.m_bulletList)).toBe(32);
    expect(shownCount(view().m_magazineClip.m_ClipList)).toBe(3);
    expect(guns()).toEqual([ctrl.currentGun]);
    expect(ctrl.currentGun).toBeInstanceOf(MainGunView);
  });
});

describe("automatic fire", () => {
  it("held down fires at once, then every 50 ms or more, one shot per frame, until the 32 bullets are gone", () => {
    press();
    // The press fires its first shot before any frame, so that moment opens the list and the count
    // starts after it.
    const at: number[] = [timer.currTimer];
    let last = shots();
    for (let i = 0; i < 200; i++) {
      timer.step(16);
      const now = shots();
      expect(now - last).toBeLessThanOrEqual(1);
      if (now > last) at.push(timer.currTimer);
      last = now;
    }
    expect(at).toHaveLength(32);
    const gaps = at.slice(1).map((t, i) => t - at[i]!);
    // Three frames make 48 ms, short of the gun's 50, so the shot falls on the fourth at 64. The
    // 14 ms too many are dropped; carried over, they would make some gaps 48. The 31 gaps take
    // 1984 ms, well within the 200 frames.
    expect(new Set(gaps)).toEqual(new Set([64]));
    expect(ctrl.currentEntry.bullet).toBe(0);
    // The button is still held here: running dry ends the press by itself.
    expect(ctrl.isShoot).toBe(false);
    expect(shownCount(view().m_magazineClip.m_bulletList)).toBe(0);
  });

  // At 16 ms the 50 ms wait needs four frames, and at 50 ms exactly one. A 250 ms frame counts as
  // 100, enough time for two shots, yet still fires only one.
  it.each([
    [16, 4],
    [50, 1],
    [250, 1],
  ])("frames of %d ms fire one shot per %d frame(s), never more, with no carry-over", (dt, every) => {
    press();
    // Read after the press, so its immediate shot is left out and six waits give six shots.
    const before = shots();
    frames(every * 6, dt);
    expect(shots() - before).toBe(6);
  });

  it("the press after the magazine ran dry plays the empty sound and reloads", () => {
    press();
    frames(200);
    release();
    const empties = countOf(w.sounds, GameSound.empty);
    press();
    expect(countOf(w.sounds, GameSound.empty)).toBe(empties + 1);
    expect(ctrl.isChangingMagazine).toBe(true);
    // The new magazine is booked as soon as the reload starts, so the bullets read 32 and the
    // spares drop from 3 to 2 while the gun is still busy.
    expect(ctrl.currentEntry).toMatchObject({ bullet: 32, magazineCount: 2 });
  });

  it("release stops the fire", () => {
    press();
    frames(20);
    release();
    const fired = shots();
    frames(40);
    expect(shots()).toBe(fired);
    expect(ctrl.currentEntry.bullet).toBe(32 - fired);
  });
});

describe("burst fire", () => {
  beforeEach(() => selectMode(ShootMode.burst));

  it("fires three shots 30 ms apart per press, whether the button is held or let go at once", () => {
    const at: number[] = [];
    let last = shots();
    press();
    // Let go at once, so the second and third shots can only come from timers that the press
    // started.
    release();
    for (let i = 0; i < 20; i++) {
      const now = shots();
      if (now > last) at.push(timer.currTimer);
      last = now;
      // Steps of 5 ms land exactly on 30 and 60. The count is read before each step, so the first
      // shot is noted at the time of the press.
      timer.step(5);
    }
    expect(at.map((t) => t - at[0]!)).toEqual([0, 30, 60]);
    expect(ctrl.currentEntry.bullet).toBe(29);
  });

  it("stops at the empty magazine and ends the press", () => {
    // Two bullets for a burst of three: the third shot must neither fire nor leave its timer
    // waiting on the controller.
    ctrl.currentEntry.bullet = 2;
    press();
    frames(10, 10);
    expect(shots()).toBe(2);
    expect(ctrl.currentEntry.bullet).toBe(0);
    expect(ctrl.isShoot).toBe(false);
    expect(timer.count(ctrl)).toBe(0);
  });

  it("held down fires no further shots after the burst", () => {
    press();
    frames(30);
    expect(shots()).toBe(3);
  });
});

describe("the side gun", () => {
  it.each([
    ["single", ShootMode.single],
    ["burst", ShootMode.burst],
    ["automatic", ShootMode.auto],
  ])("in %s mode fires one shot per press, held or not", (_label, mode) => {
    // The mode is chosen with the rifle still in hand and the gun is changed afterwards. The side
    // gun is not automatic, so whatever was chosen, a press costs one bullet: 18, then 17.
    selectMode(mode);
    takePistol();
    press();
    frames(40);
    release();
    expect(shots(PISTOL)).toBe(1);
    expect(ctrl.currentEntry.bullet).toBe(17);
    press();
    release();
    frames(40);
    expect(shots(PISTOL)).toBe(2);
  });
});

describe("reloading", () => {
  it("with a full magazine does nothing", () => {
    tap(view().m_reloadBtn);
    expect(ctrl.isChangingMagazine).toBe(false);
    expect(countOf(w.sounds, GameSound.reload)).toBe(0);
    expect(ctrl.currentEntry).toMatchObject({ bullet: 32, magazineCount: 3 });
  });

  it("with 5 bullets left and 3 spares loads 32 at once, keeps 2 spares and shows them when the reload ends", () => {
    ctrl.currentEntry.bullet = 5;
    // Setting the count by hand does not redraw the magazine, so it is drawn here; otherwise the 5
    // expected during the reload could not show.
    ctrl.bulletControl();
    // Aiming is switched on to prove that a reload ends it, in the controller and in the view.
    ctrl.isSnipe = true;
    tap(view().m_reloadBtn);
    expect(ctrl.currentEntry).toMatchObject({ bullet: 32, magazineCount: 2 });
    expect(countOf(w.sounds, GameSound.reload)).toBe(1);
    expect(ctrl.isSnipe).toBe(false);
    expect(view().m_isSnipe.selectedIndex).toBe(0);
    expect(ctrl.currentGun!.rotation).toBe(45);
    // One millisecond short of the end: the count is already 32, but the list still shows the old
    // 5. Data changes when the reload starts, the display when it ends.
    timer.step(RIFLE.reloadTime - 1);
    expect(ctrl.isChangingMagazine).toBe(true);
    expect(shownCount(view().m_magazineClip.m_bulletList)).toBe(5);
    // The spent bullets are hidden, not removed: the list's children stay as they were.
    expect(view().m_magazineClip.m_bulletList.numItems).toBe(32);
    timer.step(1);
    expect(ctrl.isChangingMagazine).toBe(false);
    expect(ctrl.currentGun!.rotation).toBe(0);
    expect(shownCount(view().m_magazineClip.m_bulletList)).toBe(32);
    expect(shownCount(view().m_magazineClip.m_ClipList)).toBe(2);
  });

  it("with no spare magazine plays the empty sound; a press with nothing loaded plays it twice", () => {
    Object.assign(ctrl.currentEntry, { bullet: 0, magazineCount: 0 });
    tap(view().m_reloadBtn);
    expect(countOf(w.sounds, GameSound.empty)).toBe(1);
    expect(ctrl.isChangingMagazine).toBe(false);
    press();
    // The tap played the sound once. The press plays it for the empty gun and again for the reload
    // it then tries without a spare, which makes three.
    expect(countOf(w.sounds, GameSound.empty)).toBe(3);
    expect(shots()).toBe(0);
  });

  it("of the side gun never runs out of spares and takes 800 ms", () => {
    takePistol();
    // Four rounds are one more than the rifle's three spares would allow, and the count must stay
    // null instead of being reduced.
    for (let round = 0; round < 4; round++) {
      ctrl.currentEntry.bullet = 0;
      tap(view().m_reloadBtn);
      expect(ctrl.currentEntry).toMatchObject({ bullet: 18, magazineCount: null });
      timer.step(PISTOL.reloadTime - 1);
      expect(ctrl.isChangingMagazine).toBe(true);
      timer.step(1);
      expect(ctrl.isChangingMagazine).toBe(false);
    }
    expect(view().m_magazineClip.m_clip.selectedIndex).toBe(1);
  });
});

describe("guards", () => {
  // Taps by another pointer leave the first finger's press on the fire button in force.
  const SECOND_FINGER = 1;
  const actions: [string, () => void, () => boolean][] = [
    ["a reload", () => tap(view().m_reloadBtn, SECOND_FINGER), () => ctrl.isChangingMagazine],
    ["a switch", () => tap(view().m_Switch, SECOND_FINGER), () => ctrl.isSwitchingFirearm],
  ];

  it.each(actions)("while fire is held by one finger, %s by another is ignored", (_label, act, started) => {
    selectMode(ShootMode.single);
    ctrl.currentEntry.bullet = 10;
    press();
    act();
    expect(started()).toBe(false);
    release();
    // The refused action was dropped, not put off, so it has to be tapped again after the release.
    act();
    expect(started()).toBe(true);
  });

  it.each([
    ["a switch", () => tap(view().m_Switch), 100],
    [
      "a reload",
      () => {
        ctrl.currentEntry.bullet = 3;
        tap(view().m_reloadBtn);
      },
      1000,
    ],
  ])("during %s a press fires nothing and a reload or a switch is refused", (_label, begin, during) => {
    begin();
    const busy = { switching: ctrl.isSwitchingFirearm, reloading: ctrl.isChangingMagazine };
    // Half of the given time in 16 ms frames: 3 frames into the 200 ms switch, or 31 into the 1500
    // ms reload. Both are still under way for the taps that follow.
    frames(Math.floor(during / 16 / 2));
    const before = w.sounds.length;
    press();
    release();
    tap(view().m_reloadBtn);
    tap(view().m_Switch);
    // No sound at all may be added, so the refused press must not play the empty sound either.
    expect(w.sounds.length).toBe(before);
    expect({ switching: ctrl.isSwitchingFirearm, reloading: ctrl.isChangingMagazine }).toEqual(busy);
  });
});

describe("switching guns", () => {
  it("drops the gun for 100 ms, then raises the other for 100 ms, and only then frees the controls", () => {
    const rifle = ctrl.currentGun!;
    tap(view().m_Switch);
    expect(ctrl.isSwitchingFirearm).toBe(true);
    timer.step(50);
    expect(rifle.y).toBeGreaterThan(view().m_gameCtr.m_snipe.y);
    // At 100 ms the old gun is disposed and the new one starts from y 720. It needs another 100 ms
    // to reach the crosshair, and only then is the switching flag cleared.
    timer.step(50);
    expect(rifle.isDisposed).toBe(true);
    const pistol = ctrl.currentGun!;
    expect(pistol).toBeInstanceOf(SideGunView);
    expect(pistol.y).toBe(720);
    expect(view().m_gunType.selectedIndex).toBe(1);
    timer.step(99);
    expect(ctrl.isSwitchingFirearm).toBe(true);
    timer.step(1);
    expect(ctrl.isSwitchingFirearm).toBe(false);
    expect(pistol.y).toBe(view().m_gameCtr.m_snipe.y);
    expect(view().m_magazineClip.m_clip.selectedIndex).toBe(1);
    expect(shownCount(view().m_magazineClip.m_bulletList)).toBe(18);
    expect(guns()).toEqual([pistol]);
  });

  it("back to the rifle keeps its bullets and spares as they were", () => {
    // An odd count, so that a magazine refilled by the switch would be noticed.
    ctrl.currentEntry.bullet = 7;
    tap(view().m_Switch);
    frames(15);
    tap(view().m_Switch);
    frames(15);
    expect(ctrl.currentEntry).toMatchObject({ gunInfo: RIFLE, bullet: 7, magazineCount: 3 });
    expect(shownCount(view().m_magazineClip.m_bulletList)).toBe(7);
    expect(view().m_magazineClip.m_clip.selectedIndex).toBe(0);
  });

  it("the gun follows the crosshair every frame except during a switch", () => {
    const aim = view().m_gameCtr.m_snipe;
    aim.setXY(300, 400);
    timer.step(16);
    expect([ctrl.currentGun!.x, ctrl.currentGun!.y]).toEqual([300, 400]);
    tap(view().m_Switch);
    aim.setXY(500, 200);
    timer.step(16);
    // During a switch the gun's position belongs to the drop and raise. Following the crosshair
    // would have moved x to 500.
    expect(ctrl.currentGun!.x).toBe(300);
  });
});

describe("recoil", () => {
  beforeEach(() => selectMode(ShootMode.single));

  it("kicks the crosshair up by the gun's recoil and sideways by the draw, then returns 3 px per frame per axis", () => {
    const aim = view().m_gameCtr.m_snipe;
    const start = { x: aim.x, y: aim.y };
    // Of the three queued draws the last, 15, becomes the sideways kick.
    w.random.queueInts(20, 0, 15);
    press();
    release();
    expect({ x: aim.x, y: aim.y }).toEqual({ x: start.x + 15, y: start.y - 45 });
    // Five frames give back 15 px on each axis: x is home again and y is still 45 - 15 = 30 px too
    // high. Ten more frames return those 30, and further ones must not overshoot.
    frames(5);
    expect({ x: aim.x, y: aim.y }).toEqual({ x: start.x, y: start.y - 30 });
    frames(10);
    expect({ x: aim.x, y: aim.y }).toEqual(start);
    frames(3);
    expect({ x: aim.x, y: aim.y }).toEqual(start);
  });

  it("a shot hits where the crosshair was before its own kick", () => {
    const aim = view().m_gameCtr.m_snipe;
    const start = { x: aim.x, y: aim.y };
    press();
    release();
    const mark = view().m_bulletComp.children[0]!;
    // The mark lies at the old position, so the hit point is taken before the kick is added; the
    // other order would put it 45 px too high.
    expect({ x: mark.x, y: mark.y }).toEqual(start);
    expect(aim.y).toBe(start.y - 45);
  });

  it("held automatic fire climbs only while 100 px or less are owed", () => {
    selectMode(ShootMode.auto);
    const aim = view().m_gameCtr.m_snipe;
    const start = aim.y;
    let highest = start;
    press();
    for (let i = 0; i < 130; i++) {
      timer.step(16);
      highest = Math.min(highest, aim.y);
      // A shot adds its kick only while at most 100 px are owed, so the debt can reach 100 + 45 =
      // 145 and no more.
      expect(ctrl.recoilMove.y).toBeLessThanOrEqual(100 + RIFLE.recoil);
    }
    release();
    expect(start - highest).toBeGreaterThan(100);
    expect(start - highest).toBeLessThanOrEqual(100 + RIFLE.recoil);
    // At 3 px per frame, 60 frames give back up to 180 px, more than the largest possible debt of
    // 145.
    frames(60);
    expect(aim.y).toBe(start);
  });
});

describe("dragging the crosshair", () => {
  const drag = (from: { x: number; y: number }, to: { x: number; y: number }) => {
    UIRoot.inst.dispatchPointer("down", from.x, from.y);
    UIRoot.inst.dispatchPointer("move", to.x, to.y);
    UIRoot.inst.dispatchPointer("up", to.x, to.y);
  };

  it("moves it by the finger's movement, not to the finger, and shows the drag page meanwhile", () => {
    const aim = view().m_gameCtr.m_snipe;
    aim.setXY(600, 300);
    UIRoot.inst.dispatchPointer("down", 200, 500);
    expect(view().m_Move.selectedIndex).toBe(1);
    UIRoot.inst.dispatchPointer("move", 230, 460);
    UIRoot.inst.dispatchPointer("move", 250, 470);
    // From (200, 500) to (250, 470) the finger moves by +50 and -30, which takes the crosshair
    // from (600, 300) to (650, 270). The press alone moves nothing, and neither does a move after
    // the release.
    expect({ x: aim.x, y: aim.y }).toEqual({ x: 650, y: 270 });
    UIRoot.inst.dispatchPointer("up", 250, 470);
    expect(view().m_Move.selectedIndex).toBe(0);
    UIRoot.inst.dispatchPointer("move", 400, 100);
    expect({ x: aim.x, y: aim.y }).toEqual({ x: 650, y: 270 });
  });

  it.each([
    ["right and down", { x: 100, y: 100 }, { x: 1270, y: 710 }, (w: number, h: number) => [w - 60, h - 60]],
    ["left and up", { x: 900, y: 600 }, { x: 10, y: 10 }, () => [60, 60]],
  ])("past the edges %s stops at half the crosshair inside the layer", (_label, from, to, end) => {
    const layer = view().m_gameCtr;
    const aim = layer.m_snipe;
    aim.setXY(640, 360);
    drag(from, to);
    // The first drag already reaches the edge; the second pushes on from there and must not move
    // the crosshair any further. The margin is 60, half its width of 120.
    drag(from, to);
    expect([aim.x, aim.y]).toEqual(end(layer.width, layer.height));
    expect(aim.width).toBe(120);
  });

  it("is ignored during a switch", () => {
    const aim = view().m_gameCtr.m_snipe;
    aim.setXY(640, 360);
    tap(view().m_Switch);
    drag({ x: 200, y: 500 }, { x: 300, y: 500 });
    expect(aim.x).toBe(640);
  });
});

describe("aiming", () => {
  it("the aim button toggles the look of the view and of the gun; twice restores it", () => {
    tap(view().m_aim);
    // The view and the gun graphic each have a page of their own for aiming, so both are checked
    // along with the flag.
    expect([
      ctrl.isSnipe,
      view().m_isSnipe.selectedIndex,
      (ctrl.currentGun as MainGunView).m_active.selectedIndex,
    ]).toEqual([true, 1, 1]);
    tap(view().m_aim);
    expect([
      ctrl.isSnipe,
      view().m_isSnipe.selectedIndex,
      (ctrl.currentGun as MainGunView).m_active.selectedIndex,
    ]).toEqual([false, 0, 0]);
  });

  it("a gun taken while aiming comes up in its aiming pose", () => {
    tap(view().m_aim);
    tap(view().m_Switch);
    frames(15);
    // The switch makes a new gun graphic, which has to be given the aiming page, since the one
    // that showed it is gone.
    expect((ctrl.currentGun as SideGunView).m_active.selectedIndex).toBe(1);
  });
});

describe("a retry", () => {
  it("during a switch leaves exactly one gun, the rifle, with the controls free", () => {
    tap(view().m_Switch);
    // Halfway through the drop, when the second gun has yet to be made. The frames after the retry
    // outlast the rest of the switch, so a step that was not cancelled would bring up a second
    // gun.
    timer.step(50);
    wnd.onceAgain();
    frames(30);
    expect(guns()).toHaveLength(1);
    expect(guns()[0]).toBe(ctrl.currentGun);
    expect(ctrl.currentGun).toBeInstanceOf(MainGunView);
    expect(ctrl.isSwitchingFirearm).toBe(false);
    expect(view().m_gunType.selectedIndex).toBe(0);
  });

  it("cancels the pending burst shots and the reload, and resets the flags and the recoil owed", () => {
    selectMode(ShootMode.burst);
    press();
    timer.step(10);
    // The gun not in hand is emptied as well, to show that a retry refills both.
    ctrl.gunList[1]!.bullet = 0;
    wnd.onceAgain();
    frames(10);
    // The press fired once, and the shots due at 30 and 60 ms were still waiting at the retry.
    // They must not come afterwards.
    expect(shots()).toBe(1);
    expect(ctrl.currentEntry).toMatchObject({ bullet: 32, magazineCount: 3 });
    expect(ctrl.gunList[1]).toMatchObject({ bullet: 18 });
    expect(ctrl.isShoot).toBe(false);
    expect(ctrl.recoilMove).toEqual({ x: 0, y: 0 });
    expect(ctrl.shootMode).toBe(ShootMode.auto);

    ctrl.currentEntry.bullet = 4;
    tap(view().m_reloadBtn);
    wnd.onceAgain();
    expect(ctrl.isChangingMagazine).toBe(false);
    frames(10);
    press();
    // One shot from the burst and one from this press; a reload still counted as running would
    // have blocked the second.
    expect(shots()).toBe(2);
    release();
    // Longer than the 1500 ms reload, so an ending that survived the retry would have run by now
    // and could have changed the gun or the spares.
    frames(100);
    expect(ctrl.currentGun!.rotation).toBe(0);
    expect(ctrl.currentEntry.magazineCount).toBe(3);
  });

  it("leaves no tween on any gun graphic once the new gun is up", () => {
    tap(view().m_Switch);
    // The old gun is still on its way down here. A tween left on a removed or replaced gun would
    // keep moving it.
    timer.step(30);
    wnd.onceAgain();
    frames(10);
    for (const g of guns()) expect(Tween.count(g)).toBe(0);
  });
});
