/**
 * `npm run preview`: builds the game and its host outputs, builds the preview page, and serves dist/
 * so that /preview/?host=wx and /preview/?host=tt run dist/wx and dist/tt, and /preview/?host=android
 * (or ios) with &channel=<n> and /preview/?host=ohos run the native pages dist/native and dist/ohos.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildAll } from "../../tools/build";
// @ts-expect-error plain JS module of our tools
import { serve } from "../../tools/serve.mjs";
import { buildPreview } from "./build";
import { previewHosts } from "./previewHosts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

await buildAll();
await buildPreview();
const { url } = await serve(join(root, "dist"), { port: Number(process.env.PORT ?? 8090), quiet: true });
for (const name of Object.keys(previewHosts)) console.log(`preview: ${url}preview/?host=${name}`);
for (const name of ["android&channel=9", "ios&channel=6", "ohos"])
  console.log(`preview: ${url}preview/?host=${name}`);
