// PixiJS reads `navigator` at import time; Node 20 has none.
const g = globalThis as { navigator?: unknown };
if (typeof g.navigator === "undefined") {
  g.navigator = { userAgent: "node", maxTouchPoints: 0, platform: "node" };
}
