/*
 * Hands made-up environments to readHostFlags and compares the whole flag record, so a row fails
 * when its flag is missing and also when a second one is set. Rows name only the flags expected to
 * be true; the others come from the all-false base.
 */
import { describe, expect, it } from "vitest";
import { readHostFlags } from "./hostFlags";

const qg = (provider?: unknown) => ({ qg: provider === undefined ? {} : { getProvider: () => provider } });
const none = {
  qgQuickGame: false,
  vivoQuickGame: false,
  hwQuickGame: false,
  xiaomiQuickGame: false,
  wxMiniGame: false,
};

describe("per-host flags", () => {
  it.each<[string, object, Partial<typeof none>]>([
    ["an empty environment", {}, {}],
    ["qg of OPPO", qg("OPPO"), { qgQuickGame: true }],
    ["qg of Honor", qg("HONOR"), { qgQuickGame: true }],
    ["qg that names no vendor", qg(), { qgQuickGame: true }],
    ["qg of vivo", qg("vivo"), { vivoQuickGame: true }],
    ["qg of vivo in capitals", qg("VIVO"), { vivoQuickGame: true }],
    ["qg of Huawei", qg("huawei"), { hwQuickGame: true }],
    ["qg of Xiaomi", qg("Xiaomi"), { xiaomiQuickGame: true }],
    [
      "qg whose vendor query throws",
      {
        qg: {
          // A throwing query counts as an empty provider name, so this host lands in the OPPO
          // family.
          getProvider: () => {
            throw new Error("x");
          },
        },
      },
      { qgQuickGame: true },
    ],
    ["qg that is not an object", { qg: "qg" }, {}],
    ["wx with its system information", { wx: { getSystemInfoSync: () => ({}) } }, { wxMiniGame: true }],
    ["a wx without system information", { wx: {} }, {}],
  ])("in %s", (_name, env, set) => {
    // Even `{}` is truthy, so hostGlobal looks inside `env` and not at the real globals.
    expect(readHostFlags(env)).toEqual({ ...none, ...set });
  });
});
