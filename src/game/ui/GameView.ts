/**
 * "GameWnd": the battle view. Binds, by index:
 * children 0 `m_scene` (loader of the level map), 1 `m_bulletComp` (layer of the player's shot marks,
 * sharing `m_gameCtr`'s origin), 2 `m_gameCtr` (the full-size `Scene` with the crosshair), 3 `m_pauseBtn`,
 * 4 `m_magazineClip`, 5 `m_hpBar`, 6 `m_shoot` (fire area), 7 `m_reloadBtn`, 8 `m_Switch`, 9 `m_aim`,
 * 10 `m_FireMode`, 11 `m_addHp`; further children are the editor's;
 * controllers 0 `m_isSnipe`, 1 `m_gunType`, 2 `m_Move`;
 * transitions 0 `m_Transition` (map change), 1 `m_shelterHit` (a shot into the cover), 2 `m_alarmA` (hit).
 */
import {
  type Controller,
  type Transition,
  UIButton,
  UIComponent,
  UILoader,
  UIObject,
  UIPackage,
  UIProgressBar,
} from "@gui";
import { AimButton } from "./AimButton";
import { childAt, controllerAt, transitionAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { magazineClip } from "./magazineClip";
import { ModeButton } from "./ModeButton";
import { Scene } from "./Scene";

export class GameView extends UIComponent {
  static override typeName = "GameView";
  static readonly URL = gameItemURL("GameWnd");

  m_isSnipe!: Controller;
  m_gunType!: Controller;
  m_Move!: Controller;
  m_scene!: UILoader;
  m_bulletComp!: UIComponent;
  m_gameCtr!: Scene;
  m_pauseBtn!: UIButton;
  m_magazineClip!: magazineClip;
  m_hpBar!: UIProgressBar;
  m_shoot!: UIObject;
  m_reloadBtn!: UIButton;
  m_Switch!: UIButton;
  m_aim!: AimButton;
  m_FireMode!: ModeButton;
  m_addHp!: UIButton;
  m_Transition!: Transition;
  m_shelterHit!: Transition;
  m_alarmA!: Transition;

  static createInstance(): GameView {
    return UIPackage.createObject(GAME_PACKAGE, "GameWnd") as GameView;
  }

  protected override onConstruct(): void {
    this.m_isSnipe = controllerAt(this, 0, "m_isSnipe");
    this.m_gunType = controllerAt(this, 1, "m_gunType");
    this.m_Move = controllerAt(this, 2, "m_Move");
    this.m_scene = childAt(this, 0, UILoader, "m_scene");
    this.m_bulletComp = childAt(this, 1, UIComponent, "m_bulletComp");
    this.m_gameCtr = childAt(this, 2, Scene, "m_gameCtr");
    this.m_pauseBtn = childAt(this, 3, UIButton, "m_pauseBtn");
    this.m_magazineClip = childAt(this, 4, magazineClip, "m_magazineClip");
    this.m_hpBar = childAt(this, 5, UIProgressBar, "m_hpBar");
    this.m_shoot = childAt(this, 6, UIObject, "m_shoot");
    this.m_reloadBtn = childAt(this, 7, UIButton, "m_reloadBtn");
    this.m_Switch = childAt(this, 8, UIButton, "m_Switch");
    this.m_aim = childAt(this, 9, AimButton, "m_aim");
    this.m_FireMode = childAt(this, 10, ModeButton, "m_FireMode");
    this.m_addHp = childAt(this, 11, UIButton, "m_addHp");
    this.m_Transition = transitionAt(this, 0, "m_Transition");
    this.m_shelterHit = transitionAt(this, 1, "m_shelterHit");
    this.m_alarmA = transitionAt(this, 2, "m_alarmA");
  }
}
