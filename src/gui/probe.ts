/**
 * The probe that browser tests use, installed as window.__probe only when the page address has
 * test=1. It only reads, but for `hold`, which lets a test stand the engine clock still while it reads
 * and acts, so what it read is still true when its press lands however slowly the machine runs. Bounds are in page CSS pixels (the stage's scale and turn included), so a real pointer
 * event at a node's centre reaches that object. A node's `type` is its class name: an own static
 * `typeName` where the class has one (it survives minified builds), else the constructor's name.
 * `visible` and `touchable` are true only when the object and all its ancestors are. A node's `path` is
 * the names from the root's child down to it; `hitAt` answers the path of the object that a touch at a
 * page point reaches (what lies on top and takes touches), so a test can tell that a press will land.
 */
import { Browser, loader, stage, textureKeeper, timer } from "@engine";
import { Point } from "./pixi";
import { PointerRouter } from "./PointerRouter";
import { stageMatrix } from "./transform";
import { UIComponent } from "./UIComponent";
import { typeNameOf, type UIObject } from "./UIObject";
import { UIRoot } from "./UIRoot";

export interface ProbeBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ProbeNode {
  name: string;
  /** The names from the root's child down to this node, joined by "/" (the root's own is ""). */
  path: string;
  type: string;
  visible: boolean;
  touchable: boolean;
  bounds: ProbeBounds;
  text?: string;
  pages: Record<string, number>;
  children: ProbeNode[];
}

export interface Probe {
  tree(): ProbeNode;
  find(path: string): ProbeNode | null;
  findAll(path: string): ProbeNode[];
  /** The path of the object a touch at this page point (CSS px) reaches, or null when it reaches none. */
  hitAt(x: number, y: number): string | null;
  /** `held` is true while the clock stands still by `hold` (and `paused` too). */
  time(): { now: number; paused: boolean; held: boolean };
  /**
   * `hold(true)` pauses the engine clock, `hold(false)` resumes a clock that it paused; a clock the
   * game paused itself is left as it is. Answers whether the clock is held now. A test lets go before
   * it presses what opens or closes a window that pauses the game.
   */
  hold(on: boolean): boolean;
  stage(): { width: number; height: number; rotated: boolean };
  /** The decoded texture bytes the engine's loader holds. */
  textureBytes(): number;
  /**
   * True when every atlas the last frame drew has its pixels and no decode is under way: what a test
   * waits for (after a frame has been drawn) before it takes a screenshot.
   */
  texturesReady(): boolean;
}

function boundsOf(obj: UIObject): ProbeBounds {
  const m = stageMatrix(obj.displayObject);
  const w = obj.width;
  const h = obj.height;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  const p = new Point();
  for (const [cx, cy] of [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ] as const) {
    m.apply(p.set(cx, cy), p);
    const c = stage.stageToClient(p.x, p.y);
    minX = Math.min(minX, c.x);
    minY = Math.min(minY, c.y);
    maxX = Math.max(maxX, c.x);
    maxY = Math.max(maxY, c.y);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** `path` is null for the root itself. */
function snapshot(
  obj: UIObject,
  parentVisible: boolean,
  parentTouchable: boolean,
  path: string | null,
): ProbeNode {
  const visible = parentVisible && obj.internalVisible;
  const touchable = parentTouchable && obj.touchable;
  const pages: Record<string, number> = {};
  if (obj instanceof UIComponent) for (const c of obj.controllers) pages[c.name] = c.selectedIndex;
  const node: ProbeNode = {
    name: obj.name,
    path: path ?? "",
    type: typeNameOf(obj),
    visible,
    touchable,
    bounds: boundsOf(obj),
    pages,
    children: obj.hitChildren.map((c) =>
      snapshot(c, visible, touchable, path === null ? c.name : `${path}/${c.name}`),
    ),
  };
  const text = obj.text;
  if (typeof text === "string") node.text = text;
  return node;
}

/** Pattern segments of a path; an empty segment stands for any number of levels. */
function parsePath(path: string): string[] {
  const p = path.startsWith("/") ? path.slice(1) : path;
  const segs = p.split("/");
  while (segs.length > 1 && segs[segs.length - 1] === "") segs.pop();
  return segs;
}

/** Whether the chain of nodes from the root's children down matches the segments. */
function matches(segs: string[], chain: ProbeNode[], si = 0, ci = 0): boolean {
  if (si === segs.length) return ci === chain.length;
  const seg = segs[si]!;
  if (seg === "") {
    for (let skip = ci; skip <= chain.length; skip++) if (matches(segs, chain, si + 1, skip)) return true;
    return false;
  }
  if (ci >= chain.length) return false;
  const n = chain[ci]!;
  return (n.name === seg || n.type === seg) && matches(segs, chain, si + 1, ci + 1);
}

function search(root: ProbeNode, path: string, firstOnly: boolean): ProbeNode[] {
  const segs = parsePath(path);
  if (segs.length === 0 || (segs.length === 1 && segs[0] === "")) return [];
  const out: ProbeNode[] = [];
  const chain: ProbeNode[] = [];
  const walk = (node: ProbeNode): boolean => {
    chain.push(node);
    if (matches(segs, chain)) {
      out.push(node);
      if (firstOnly) return true;
    }
    for (const c of node.children) if (walk(c)) return true;
    chain.pop();
    return false;
  };
  for (const c of root.children) if (walk(c)) break;
  return out;
}

/**
 * The names from below `root` down to `obj`, along the tree the probe shows (its `hitChildren`), so the
 * answer is the path of the node `find` gives; along the way touches bubble when that tree lacks it.
 */
function pathTo(root: UIObject, obj: UIObject): string {
  const names: string[] = [];
  const walk = (n: UIObject): boolean => {
    if (n === obj) return true;
    for (const c of n.hitChildren) {
      names.push(c.name);
      if (walk(c)) return true;
      names.pop();
    }
    return false;
  };
  if (walk(root)) return names.join("/");
  names.length = 0;
  for (let n: UIObject | null = obj; n && n !== root; n = n.bubbleParent) names.push(n.name);
  return names.reverse().join("/");
}

export function createProbe(root: () => UIObject = () => UIRoot.inst): Probe {
  const tree = () => snapshot(root(), true, true, null);
  const hitAt = (x: number, y: number): string | null => {
    const top = root();
    const p = stage.clientToStage(x, y);
    // The same search the pointer events take, on a router of its own (it keeps no pointer state).
    const hit = new PointerRouter(top).hitTest(p.x, p.y);
    return hit ? pathTo(top, hit) : null;
  };
  let held = false;
  const isHeld = () => {
    // A window's button resumes the clock for itself: the hold is gone then.
    if (held && !timer.paused) held = false;
    return held;
  };
  const hold = (on: boolean): boolean => {
    if (on && !isHeld() && !timer.paused) {
      timer.pause();
      held = true;
    } else if (!on && isHeld()) {
      held = false;
      timer.resume();
    }
    return held;
  };
  return Object.freeze({
    tree,
    hold,
    hitAt,
    find: (path: string) => search(tree(), path, true)[0] ?? null,
    findAll: (path: string) => search(tree(), path, false),
    time: () => ({ now: timer.currTimer, paused: timer.paused, held: isHeld() }),
    stage: () => ({ width: stage.width, height: stage.height, rotated: stage.rotated }),
    textureBytes: () => loader.decodedTextureBytes(),
    texturesReady: () => textureKeeper.ready(),
  });
}

/** Installs window.__probe when the page address has test=1; returns whether it did. */
export function installProbe(): boolean {
  if (Browser.getQueryString("test") !== "1") return false;
  (Browser.window as unknown as { __probe?: Probe }).__probe = createProbe();
  return true;
}
