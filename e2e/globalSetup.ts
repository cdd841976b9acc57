import type { TestProject } from "vitest/node";
// @ts-expect-error plain JS module of our tools
import { serve } from "../tools/serve.mjs";

/**
 * One static server over dist/ for every browser test file: the PC page at web/, test pages at e2e/<name>/.
 * It listens on a port the system picks, so two runs on one machine never meet.
 */
export default async function setup(project: TestProject) {
  const { server, url } = await serve("dist", { port: 0, quiet: true });
  project.provide("baseUrl", url);
  return () => new Promise<void>((done) => server.close(() => done()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
