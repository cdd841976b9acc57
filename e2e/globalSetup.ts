import type { TestProject } from "vitest/node";
// @ts-expect-error plain JS module of our tools
import { serve } from "../tools/serve.mjs";

/** One static server over dist/ for every browser test file: the PC page at web/, test pages at e2e/<name>/. */
export default async function setup(project: TestProject) {
  const { server, url } = await serve("dist", { port: 18080, quiet: true });
  project.provide("baseUrl", url);
  return () => new Promise<void>((done) => server.close(() => done()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
