/**
 * The steps of the build after the layer scripts, in order. Each later part of the pipeline
 * (UI packages, ad configuration, sounds, page and load list, host outputs) adds its step here.
 */
import { cpSync, existsSync } from "node:fs";
import { join } from "node:path";

export interface BuildContext {
  /** The project folder. */
  root: string;
  /** The PC page's output folder, dist/web. */
  out: string;
}

export interface BuildStep {
  name: string;
  run(ctx: BuildContext): Promise<void> | void;
}

const pageStep: BuildStep = {
  name: "page",
  run({ root, out }) {
    const web = join(root, "src", "boot", "web");
    if (existsSync(web)) cpSync(web, out, { recursive: true });
  },
};

export const buildSteps: BuildStep[] = [pageStep];
