/**
 * maxrects-packer's "main" is a UMD file that Node, seeing "type": "module", loads as an ES module that
 * exports nothing; its ES build sits beside it, so that is what we import.
 */
import type * as Packer from "maxrects-packer";
// @ts-expect-error the ES build has no type file of its own; its types are the package's
import * as esm from "maxrects-packer/dist/maxrects-packer.mjs";

export const MaxRectsPacker = (esm as typeof Packer).MaxRectsPacker;
