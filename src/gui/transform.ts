/** Transforms between an object's own space and stage (design) space, the space of stage.root. */
import { stage } from "@engine";
import { type Container, Matrix } from "./pixi";

/** Matrix from the container's local space to stage space (or to its topmost ancestor when off stage). */
export function stageMatrix(c: Container, out = new Matrix()): Matrix {
  out.identity();
  const root = stage.root;
  let node: Container | null = c;
  while (node && node !== root) {
    node.updateLocalTransform();
    out.prepend(node.localTransform);
    node = node.parent;
  }
  return out;
}

export function isOnStage(c: Container): boolean {
  let node: Container | null = c;
  while (node) {
    if (node === stage.root) return true;
    node = node.parent;
  }
  return false;
}
