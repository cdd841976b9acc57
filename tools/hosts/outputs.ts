/**
 * The host outputs step: each output of `hostOutputs` is made afresh from dist/web into dist/<name>,
 * its sizes printed, and the build fails when a main package is over the hosts' limit.
 */
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { BuildStep } from "../buildSteps";
import { checkOutput, type HostOutput } from "./hostOutput";
import { ttOutput, wxOutput } from "./miniGameOutputs";
import { nativeOutput, ohosOutput } from "./nativeOutputs";
import { quickGameOutputs } from "./quickGameOutputs";

/** Every host output, in build order; a host family adds its own here. */
export const hostOutputs: HostOutput[] = [wxOutput, ttOutput, ...quickGameOutputs, nativeOutput, ohosOutput];

export const hostOutputsStep: BuildStep = {
  name: "host outputs",
  async run({ root, out, shipped }) {
    const dist = join(out, "..");
    const ctx = { root, web: out, dist };
    for (const output of hostOutputs) {
      const dir = join(dist, output.name);
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      const parts = await output.build(ctx, dir);
      const limit = output.noDownloadLimit ? Number.POSITIVE_INFINITY : undefined;
      console.log(`host outputs: ${checkOutput(`dist/${output.name}`, dir, parts, limit)}`);
      if (!output.noDownloadLimit)
        shipped?.push({ label: output.name, dir, subpackages: output.subpackages ?? [] });
    }
    rmSync(join(dist, ".host-scripts"), { recursive: true, force: true });
  },
};
