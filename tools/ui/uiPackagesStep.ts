/**
 * Build step: every assets/ui/<Package>/ into dist/web/<folder>/ui/ (cached by content hash), with
 * palette atlases where they keep the look. The full-colour atlases go to dist/full-colour/ (never
 * shipped), where the screenshot comparison finds them.
 */
import { join } from "node:path";
import type { BuildStep } from "../buildSteps";
import { buildPackages } from "./buildPackages";

export const uiPackagesStep: BuildStep = {
  name: "ui packages",
  async run({ root, out }) {
    const started = performance.now();
    const built = await buildPackages(root, out, join(root, "dist", "full-colour"));
    if (built.length === 0) return;
    const fresh = built.filter((b) => !b.fromCache).map((b) => b.name);
    console.log(
      `ui packages: ${built.length} (${fresh.length ? `built ${fresh.join(", ")}` : "all from cache"}) in ${Math.round(performance.now() - started)} ms`,
    );
    for (const b of built) {
      const before = b.palette.reduce((a, d) => a + d.fullColourBytes, 0);
      const after = b.palette.reduce((a, d) => a + (d.indexed ? d.indexedBytes : d.fullColourBytes), 0);
      const kept = b.palette.filter((d) => !d.indexed).map((d) => d.file);
      const worst = Math.min(...b.palette.map((d) => d.difference.ssim));
      console.log(
        `  ${b.name}: atlases ${Math.round(before / 1024)} -> ${Math.round(after / 1024)} KB, ${b.palette.length - kept.length}/${b.palette.length} indexed (lowest ssim ${worst.toFixed(4)})${kept.length ? `, full colour: ${kept.join(", ")}` : ""}`,
      );
    }
  },
};
