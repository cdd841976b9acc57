/**
 * The steps of the build after the layer scripts, in order. Each later part of the pipeline
 * (UI packages, ad configuration, sounds, page and load list, host outputs) adds its step here.
 */
import { cpSync, existsSync } from "node:fs";
import { join } from "node:path";
import { adConfigStep } from "./ad/buildAdConfig";
import { hostOutputsStep } from "./hosts/outputs";
import { enforceBudget, type ShippedOutput } from "./ship/budget";
import { firstScreenStep } from "./ship/firstScreenStep";
import { soundsStep } from "./sounds/soundsStep";
import { uiPackagesStep } from "./ui/uiPackagesStep";

export interface BuildContext {
  /** The project folder. */
  root: string;
  /** The PC page's output folder, dist/web. */
  out: string;
  /** Every output a host downloads; a step that writes one adds it here, and the budget step checks them all. */
  shipped?: ShippedOutput[];
}

export interface BuildStep {
  name: string;
  run(ctx: BuildContext): Promise<void> | void;
}

/** The page with its `loadLib` and icon (the game's emblem), the load list, the sub-package's entry and the five tables. */
const pageStep: BuildStep = {
  name: "page",
  run({ root, out }) {
    cpSync(join(root, "src", "boot", "web"), out, { recursive: true });
    cpSync(join(root, "assets", "ui", "Loading", "art", "logo_emblem.svg"), join(out, "favicon.svg"));
    cpSync(join(root, "src", "boot", "minigame", "subpack2", "game.js"), join(out, "subpack2", "game.js"));
    const tables = join(root, "table");
    if (existsSync(tables)) cpSync(tables, join(out, "table"), { recursive: true });
  },
};

/** Last: the size table of every shipped output, failing the build when a budget is broken. */
const budgetStep: BuildStep = {
  name: "budget",
  run({ out, shipped }) {
    enforceBudget([{ label: "web", dir: out, subpackages: ["subpack2"] }, ...(shipped ?? [])]);
  },
};

// The host outputs are copies of the finished PC page; the budget checks them with it.
export const buildSteps: BuildStep[] = [
  pageStep,
  uiPackagesStep,
  firstScreenStep,
  soundsStep,
  adConfigStep,
  hostOutputsStep,
  budgetStep,
];
