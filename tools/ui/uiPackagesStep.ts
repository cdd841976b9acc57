/** Build step: every assets/ui/<Package>/ into dist/web/<folder>/ui/ (cached by content hash). */
import type { BuildStep } from "../buildSteps";
import { buildPackages } from "./buildPackages";

export const uiPackagesStep: BuildStep = {
  name: "ui packages",
  async run({ root, out }) {
    const started = performance.now();
    const built = await buildPackages(root, out);
    if (built.length === 0) return;
    const fresh = built.filter((b) => !b.fromCache).map((b) => b.name);
    console.log(
      `ui packages: ${built.length} (${fresh.length ? `built ${fresh.join(", ")}` : "all from cache"}) in ${Math.round(performance.now() - started)} ms`,
    );
  },
};
