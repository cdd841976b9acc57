/**
 * One enemy figure of a sniper level map, registered as the class of the package's figure component
 * so that every map the battle builds is made of these. A main-map figure patrols or stands as its
 * map placed it, rolls for spotting a standing player, runs its alarm and fires when it runs out, and
 * dies; every state and step is mirrored onto its twin in the scope's copy of the map. Twins run no
 * logic of their own beyond their set-up.
 *
 * Disposed with its map, a figure drops its pending timers (the set-up, the alarm-end event), its
 * tweens and its listeners, so nothing of a freed level reaches the next one.
 */
import { Tween, timer } from "@engine";
import { UIObjectFactory } from "@gui";
import { EventBus } from "../core/EventBus";
import { SniperData } from "../core/SniperData";
import { SoundMgr } from "../core/SoundMgr";
import { Utils } from "../core/Utils";
import { SniperEvent } from "./SniperEvent";
import { SniperSound } from "./sniperSounds";
import {
  ALARM_DRAW_MAX,
  ALARM_DRAW_MIN,
  ALARM_END_DELAY_MS,
  ENEMY_SETUP_DELAY_MS,
  FIRST_DETECT_MAX_MS,
  FIRST_DETECT_MIN_MS,
  NEXT_DETECT_MAX_MS,
  NEXT_DETECT_MIN_MS,
  patrolStep,
  rollRaisesAlarm,
} from "./sniperRules";
import { SniperEnemyView } from "./ui/Velmora/SniperEnemyView";

/** The figure's state, equal to the page of its `m_state`. */
export const SniperEnemyState = {
  idle: 0,
  walk: 1,
  alarm: 2,
  die: 3,
} as const;
export type SniperEnemyState = (typeof SniperEnemyState)[keyof typeof SniperEnemyState];

export class SniperEnemy extends SniperEnemyView {
  static override typeName = "SniperEnemy";

  initState: SniperEnemyState = SniperEnemyState.idle;
  state: SniperEnemyState = SniperEnemyState.idle;
  moveSpeed = 2;
  moveDirection = 1;
  moveRange = 100;
  startX = 0;
  currentMoveDistance = 0;
  alarmTimer = 0;
  alarmDuration = 3000;
  detectLoopTime = Utils.MakeRandomInt(FIRST_DETECT_MIN_MS, FIRST_DETECT_MAX_MS);
  /** The twin in the scope's copy of the map; set only on main-map figures. */
  enemy: SniperEnemy | null = null;

  /** Makes every figure of the maps built from now on a SniperEnemy (replaces the binder's class). */
  static init(): void {
    UIObjectFactory.setExtension(SniperEnemyView.URL, SniperEnemy);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    timer.once(ENEMY_SETUP_DELAY_MS, this, this.setUp);
  }

  /** The placed page becomes the state to come back to after an alarm. */
  private setUp(): void {
    this.initState = this.m_state.selectedIndex as SniperEnemyState;
    this.setState(this.initState);
    this.setAlarmDuration(SniperData.inst.currentStrength * 1000);
    this.initMovement();
  }

  initMovement(): void {
    this.startX = this.x;
    this.currentMoveDistance = 0;
    this.moveDirection = 1;
  }

  setMoveParams(speed: number, range: number, twin: SniperEnemy | null): void {
    this.moveSpeed = speed;
    this.moveRange = range;
    this.enemy = twin;
  }

  setAlarmDuration(ms: number): void {
    this.alarmDuration = ms;
  }

  onUpDate(dt: number): void {
    if (this.state === SniperEnemyState.walk) this.updateMove();
    else if (this.state === SniperEnemyState.alarm) this.handleAlarm(dt);
  }

  /** One frame of the patrol, in frames rather than time. */
  updateMove(): void {
    const s = patrolStep(
      { distance: this.currentMoveDistance, direction: this.moveDirection },
      this.moveSpeed,
      this.moveRange,
    );
    this.currentMoveDistance = s.distance;
    this.moveDirection = s.direction;
    this.scaleX = this.moveDirection;
    this.x = this.startX + this.currentMoveDistance;
    const twin = this.enemy;
    if (twin) {
      twin.x = this.x;
      twin.scaleX = this.moveDirection;
    }
  }

  /** Asked only while the player stands and no alarm runs; the countdown counts only then. */
  startDetect(dt: number): boolean {
    if (this.state === SniperEnemyState.die) return false;
    this.detectLoopTime -= dt;
    if (this.detectLoopTime > 0) return false;
    this.detectLoopTime = Utils.MakeRandomInt(NEXT_DETECT_MIN_MS, NEXT_DETECT_MAX_MS);
    if (!rollRaisesAlarm(Utils.MakeRandomInt(ALARM_DRAW_MAX, ALARM_DRAW_MIN))) return false;
    this.setState(SniperEnemyState.alarm);
    return true;
  }

  /** When the alarm runs out the enemy fires; the map hears of it 300 ms later. */
  handleAlarm(dt: number): void {
    this.alarmTimer += dt;
    if (this.alarmTimer < this.alarmDuration) return;
    this.setState(this.initState);
    this.alarmTimer = 0;
    SoundMgr.instance.playSound(SniperSound.shot);
    timer.once(ALARM_END_DELAY_MS, this, this.sendAlarmEnd);
  }

  private sendAlarmEnd(): void {
    EventBus.Send(SniperEvent.MVC_ALARM_END, [true]);
  }

  onDie(headshot: boolean): void {
    this.m_DeathA?.play();
    if (headshot) this.m_headshot?.play();
    const twin = this.enemy;
    if (twin) {
      if (this.state === SniperEnemyState.alarm) EventBus.Send(SniperEvent.MVC_ALARM_END, [false]);
      twin.onDie(headshot);
    }
    this.setState(SniperEnemyState.die);
  }

  setState(s: SniperEnemyState): void {
    this.state = s;
    this.m_state.selectedIndex = s;
    this.enemy?.setState(s);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    timer.clearAll(this);
    Tween.clearAll(this);
    EventBus.offAllCaller(this);
    this.enemy = null;
    super.dispose();
  }
}
