/**
 * The battle benchmark's baseline that follows the battle: a plain PixiJS copy has to ask of PixiJS
 * what the original's frame asks, no more (a copy rebuilt or re-parented every frame makes the
 * baseline dearer than the battle) and no less (a change it misses makes it cheaper).
 */
import { Container, Graphics, Sprite, Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { plainMirror } from "../e2e/pages/battle-bench/plainCopy";

function tree() {
  const root = new Container();
  const a = new Sprite(Texture.WHITE);
  const b = new Container();
  const shape = new Graphics().rect(0, 0, 10, 10).fill(0xffffff);
  b.addChild(shape);
  // Masked by a shape that stands elsewhere in the tree, as the stage's own mask does.
  a.mask = shape;
  root.addChild(a, b);
  return { root, a, b, shape };
}

/** Counts the children added to or removed from any container of the copy. */
function structureChanges(copy: Container): () => number {
  let n = 0;
  const watch = (c: Container) => {
    c.on("childAdded", () => n++);
    c.on("childRemoved", () => n++);
    for (const child of c.children) watch(child);
  };
  watch(copy);
  return () => n;
}

describe("plain mirror", () => {
  it("writes every kind of change of the original onto its copy", () => {
    const { root, a, b } = tree();
    const mirror = plainMirror(root);
    a.position.set(30, 40);
    a.alpha = 0.5;
    a.texture = Texture.EMPTY;
    a.tint = 0xff0000;
    b.visible = false;
    b.rotation = 1;
    mirror.sync();
    const [ca, cb] = mirror.root.children as [Sprite, Container];
    expect([ca.x, ca.y, ca.alpha, ca.texture, ca.tint]).toEqual([30, 40, 0.5, Texture.EMPTY, 0xff0000]);
    expect([cb.visible, cb.rotation]).toEqual([false, 1]);
  });

  it("follows children added, moved and removed, and lets the removed copies go", () => {
    const { root, a, b } = tree();
    const mirror = plainMirror(root);
    const oldCopyOfA = mirror.root.children[0]!;
    const c = new Sprite(Texture.WHITE);
    root.addChildAt(c, 0);
    root.swapChildren(a, b);
    mirror.sync();
    expect(mirror.root.children.map((x) => x.constructor)).toEqual([Sprite, Container, Sprite]);
    expect(mirror.root.children[2]).toBe(oldCopyOfA);
    a.mask = null;
    root.removeChild(a);
    mirror.sync();
    expect(mirror.root.children).toHaveLength(2);
    expect(oldCopyOfA.destroyed).toBe(true);
  });

  it("copies a mask that stands elsewhere once, and changes nothing when nothing changed", () => {
    const { root } = tree();
    const mirror = plainMirror(root);
    const [ca, cb] = mirror.root.children as [Sprite, Container];
    expect(ca.mask).toBe(cb.children[0]);
    expect(ca.children).toHaveLength(0);
    const changes = structureChanges(mirror.root);
    for (let i = 0; i < 3; i++) mirror.sync();
    expect(changes()).toBe(0);
    expect(ca.mask).toBe(cb.children[0]);
  });
});
