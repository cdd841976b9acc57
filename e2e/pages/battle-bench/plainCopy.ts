/**
 * The same display list as plain PixiJS objects: every container, sprite, nine-slice sprite, text and
 * graphic of a tree copied with its textures, transform, alpha, visibility and whether it is drawn,
 * and nothing of ours on it. The baselines a battle frame is held against.
 */
import { Container, Graphics, NineSliceSprite, Sprite, Text } from "@engine";

/** A still copy: the tree as it is now, never changed after. */
export function plainCopy(node: Container): Container {
  return plainMirror(node).root;
}

/** How many objects a tree holds (itself included). */
export function countNodes(node: Container): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

/**
 * A plain copy that follows its original: `sync` writes every change of the original since the last
 * call onto the copy (transform, alpha, visibility, texture, tint, text, size, children added, removed
 * or moved), through PixiJS's own setters, which skip what did not change. So the copy asks of PixiJS
 * what the original's frame asks (the same transforms to update, the same sprites to repack, the same
 * drawing list rebuilds), with nothing of ours in its frame. `sync` itself is the harness's work, not
 * the copy's: the benchmark leaves it out of the measured time.
 */
export interface PlainMirror {
  readonly root: Container;
  sync(): void;
}

export function plainMirror(original: Container): PlainMirror {
  const copies = new Map<Container, Container>();
  const copyOf = (node: Container): Container => {
    let copy = copies.get(node);
    if (!copy) {
      copy = freshCopy(node);
      copies.set(node, copy);
    }
    return copy;
  };
  const seen = new Set<Container>();
  const follow = (node: Container): Container => {
    seen.add(node);
    const copy = copyOf(node);
    copyLook(node, copy);
    // A mask in no tree is a shape of the node's own, kept as the copy's last child; one elsewhere in
    // the tree is copied where it stands.
    const ownMask = node.mask instanceof Container && !node.mask.parent ? node.mask : null;
    const wanted = node.children.map(follow);
    if (ownMask) wanted.push(follow(ownMask));
    const have = copy.children;
    if (have.length !== wanted.length || wanted.some((c, i) => have[i] !== c)) {
      copy.removeChildren();
      for (const c of wanted) copy.addChild(c);
    }
    const mask = node.mask instanceof Container ? copyOf(node.mask) : null;
    if (copy.mask !== mask) copy.mask = mask;
    return copy;
  };
  const root = follow(original);
  return {
    root,
    sync() {
      seen.clear();
      follow(original);
      // Copies of objects the original no longer holds go with them.
      for (const [node, copy] of copies) {
        if (seen.has(node)) continue;
        copies.delete(node);
        copy.removeFromParent();
        copy.destroy();
      }
    },
  };
}

function freshCopy(node: Container): Container {
  if (node instanceof NineSliceSprite) {
    return new NineSliceSprite({
      texture: node.texture,
      leftWidth: node.leftWidth,
      topHeight: node.topHeight,
      rightWidth: node.rightWidth,
      bottomHeight: node.bottomHeight,
      width: node.width,
      height: node.height,
    });
  }
  if (node instanceof Sprite) return new Sprite(node.texture);
  if (node instanceof Text) return new Text({ text: node.text, style: node.style });
  if (node instanceof Graphics) return new Graphics(node.context);
  return new Container();
}

function copyLook(node: Container, copy: Container): void {
  if (node instanceof NineSliceSprite && copy instanceof NineSliceSprite) {
    copy.texture = node.texture;
    // These two setters redo the vertices whether or not the size changed.
    if (copy.width !== node.width) copy.width = node.width;
    if (copy.height !== node.height) copy.height = node.height;
  } else if (node instanceof Sprite && copy instanceof Sprite) {
    copy.texture = node.texture;
    copy.anchor.copyFrom(node.anchor);
    copy.tint = node.tint;
  } else if (node instanceof Text && copy instanceof Text) {
    copy.text = node.text;
    if (copy.style !== node.style) copy.style = node.style;
  } else if (node instanceof Graphics && copy instanceof Graphics) {
    if (copy.context !== node.context) copy.context = node.context;
  }
  copy.position.copyFrom(node.position);
  copy.scale.copyFrom(node.scale);
  copy.pivot.copyFrom(node.pivot);
  copy.skew.copyFrom(node.skew);
  copy.rotation = node.rotation;
  copy.alpha = node.alpha;
  copy.visible = node.visible;
  copy.renderable = node.renderable;
}
