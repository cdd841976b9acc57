/**
 * The one page of every test page in e2e/pages/<name>/: a full-window black page whose module is the
 * folder's main.ts. A folder holds no index.html of its own; the builds of the test pages and of the
 * benchmarks serve this one for `<name>/index.html` through `testPagesPlugin`.
 */
import { existsSync } from "node:fs";
import { basename, dirname, join, sep } from "node:path";
import type { Plugin } from "vite";

export function testPageHtml(title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no" />
    <title>${title}</title>
    <style>
      html,
      body {
        margin: 0;
        height: 100%;
        overflow: hidden;
        background: #000;
      }
    </style>
  </head>
  <body>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`;
}

/** The page entry of every folder of `pagesRoot` that has a main.ts, by folder name. */
export function testPageInputs(pagesRoot: string, names: string[]): Record<string, string> {
  const input: Record<string, string> = {};
  for (const name of names)
    if (existsSync(join(pagesRoot, name, "main.ts"))) input[name] = join(pagesRoot, name, "index.html");
  return input;
}

/** Answers `<pagesRoot>/<name>/index.html` with the page above, titled by its folder. */
export function testPagesPlugin(pagesRoot: string): Plugin {
  const isPage = (id: string) =>
    id.startsWith(pagesRoot + sep) &&
    id.endsWith(`${sep}index.html`) &&
    existsSync(join(dirname(id), "main.ts"));
  return {
    name: "tavro-test-pages",
    enforce: "pre",
    resolveId(id) {
      return isPage(id) ? id : null;
    },
    load(id) {
      return isPage(id) ? testPageHtml(`Test page: ${basename(dirname(id))}`) : null;
    },
  };
}
