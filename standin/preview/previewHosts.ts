/**
 * The hosts the preview page can stand in for, by `?host=`. Each names its output folder under dist/,
 * its global, its user-data and temporary roots and the app name its system information gives. A host
 * family adds its entry here (and its output to tools/hosts/outputs.ts).
 */

export interface PreviewHost {
  /** The `?host=` value and the host global ("wx", "tt", ...). */
  name: string;
  /** The output folder under dist/. */
  output: string;
  /** `env.USER_DATA_PATH`. */
  userData: string;
  /** Where downloads leave their temporary files. */
  temp: string;
  appName: string;
  /** The host global when it is not the name ("qg" for the quick-game families). */
  global?: "wx" | "tt" | "qg";
  /** What `getProvider` names, and the device brand (quick-game hosts). */
  provider?: string;
  brand?: string;
  /** The file the host starts (the mini-game hosts start game.js). */
  entry?: string;
}

export const previewHosts: Record<string, PreviewHost> = {
  wx: { name: "wx", output: "wx", userData: "wxfile://usr", temp: "wxfile://tmp", appName: "wechat" },
  tt: { name: "tt", output: "tt", userData: "ttfile://user", temp: "ttfile://tmp", appName: "toutiao" },
  ...quickGame("oppo", "OPPO", "OPPO", "main.js"),
  ...quickGame("vivo", "vivo", "vivo", "game.js"),
  ...quickGame("xiaomi", "xiaomi", "Xiaomi", "main.js"),
  ...quickGame("honor", "OPPO", "HONOR", "main.js"),
  ...quickGame("hw", "huawei", "HUAWEI", "game.js"),
};

function quickGame(
  name: string,
  provider: string,
  brand: string,
  entry: string,
): Record<string, PreviewHost> {
  const data = `internal://files/${name}`;
  return {
    [name]: {
      name,
      output: name,
      userData: data,
      temp: `internal://tmp/${name}`,
      appName: name,
      global: "qg",
      provider,
      brand,
      entry,
    },
  };
}

/** The https address the "tt" section names as "cdn"; the stand-in serves dist/tt-pack/ behind it. */
export const STANDIN_CDN = "https://cdn.tavro.example/tt";

/** The host named by the query (WX when it names none or an unknown one). */
export function previewHost(name: string | null): PreviewHost {
  return previewHosts[name ?? ""] ?? previewHosts.wx;
}
