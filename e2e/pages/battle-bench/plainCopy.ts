/**
 * The same display list as plain PixiJS objects: every container, sprite, nine-slice sprite, text and
 * graphic of a tree copied with its textures, transform, alpha, visibility and whether it is drawn,
 * and nothing of ours on it. The baseline a battle frame is held against.
 */
import { Container, Graphics, NineSliceSprite, Sprite, Text } from "@engine";

export function plainCopy(node: Container): Container {
  let copy: Container;
  if (node instanceof NineSliceSprite) {
    copy = new NineSliceSprite({
      texture: node.texture,
      leftWidth: node.leftWidth,
      topHeight: node.topHeight,
      rightWidth: node.rightWidth,
      bottomHeight: node.bottomHeight,
      width: node.width,
      height: node.height,
    });
  } else if (node instanceof Sprite) {
    const s = new Sprite(node.texture);
    s.anchor.copyFrom(node.anchor);
    s.tint = node.tint;
    copy = s;
  } else if (node instanceof Text) {
    copy = new Text({ text: node.text, style: node.style });
  } else if (node instanceof Graphics) {
    copy = new Graphics(node.context);
  } else {
    copy = new Container();
  }
  copy.position.copyFrom(node.position);
  copy.scale.copyFrom(node.scale);
  copy.pivot.copyFrom(node.pivot);
  copy.skew.copyFrom(node.skew);
  copy.rotation = node.rotation;
  copy.alpha = node.alpha;
  copy.visible = node.visible;
  copy.renderable = node.renderable;
  if (node.mask instanceof Container) {
    // A mask is one of the node's children or a shape of its own; copy the shape alone.
    const mask = plainCopy(node.mask);
    copy.addChild(mask);
    copy.mask = mask;
  }
  for (const child of node.children) if (child !== node.mask) copy.addChild(plainCopy(child));
  return copy;
}

/** How many objects a tree holds (itself included). */
export function countNodes(node: Container): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}
