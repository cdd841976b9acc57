/**
 * Draws the stand-in native shell's ads over the game as page elements: the rewarded video with
 * "watch to the end", "close early" and "fail"; the splash, the interstitial and the native ad as
 * boxes with a close button; the banner strip at the geometry the game sent (the shell's screen is the
 * page, so its pixels are CSS pixels).
 */
import type { NativeShellStandin, ShellAdState } from "../nativeShell";

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.textContent = label;
  b.className = "standin-button";
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    onClick();
  });
  return b;
}

function layer(kind: string, className: string, title: string, buttons: HTMLButtonElement[]): HTMLElement {
  const el = document.createElement("div");
  el.className = className;
  el.dataset.adKind = kind;
  const t = document.createElement("div");
  t.className = "standin-title";
  t.textContent = title;
  const row = document.createElement("div");
  row.className = "standin-row";
  row.append(...buttons);
  el.append(t, row);
  return el;
}

/**
 * Native and icon ads sit in a top corner and let touches through but on their close button: the
 * game sends no command that takes them away, and the game's buttons under them stay usable.
 */
function corner(el: HTMLElement, side: "left" | "right"): HTMLElement {
  for (const b of el.querySelectorAll("button")) b.style.pointerEvents = "auto";
  Object.assign(el.style, {
    pointerEvents: "none",
    position: "fixed",
    top: "8px",
    [side]: "8px",
    zIndex: "6",
    padding: "6px 10px",
    background: "rgba(20, 40, 60, 0.9)",
    color: "#fff",
    border: "1px solid #9ab",
    borderRadius: "6px",
    display: "flex",
    gap: "8px",
    alignItems: "center",
  });
  return el;
}

export function drawShellAds(shell: NativeShellStandin): void {
  const shown = new Map<string, HTMLElement>();
  const put = (key: string, make: (() => HTMLElement) | null) => {
    const old = shown.get(key);
    if (!make) {
      old?.remove();
      shown.delete(key);
      return;
    }
    if (old) return;
    const el = make();
    shown.set(key, el);
    document.body.appendChild(el);
  };

  const redraw = (s: ShellAdState) => {
    put(
      "video",
      s.video === "showing"
        ? () =>
            layer("video", "standin-video", "rewarded video", [
              button("watch to the end", () => shell.endVideo("watched")),
              button("close early", () => shell.endVideo("closedEarly")),
              button("fail", () => shell.endVideo("failed")),
            ])
        : null,
    );
    put(
      "splash",
      s.splash !== null
        ? () =>
            layer("splash", "standin-video", `splash ${s.splash}`, [
              button("close", () => shell.closeSplash()),
            ])
        : null,
    );
    put(
      "insert",
      s.interstitial !== null
        ? () =>
            layer("insert", "standin-insert", `interstitial ${s.interstitial}`, [
              button("close", () => shell.closeInterstitial()),
            ])
        : null,
    );
    const native = s.natives.at(-1);
    // A new native id replaces the box on screen.
    if (native !== undefined && shown.get("native")?.dataset.adId !== native) put("native", null);
    put(
      "native",
      native !== undefined
        ? () => {
            const el = layer("native", "standin-corner", `native ${native}`, [
              button("close", () => shell.closeNative()),
            ]);
            el.dataset.adId = native;
            return corner(el, "left");
          }
        : null,
    );
    put(
      "icon",
      s.icon
        ? () =>
            corner(
              layer("icon", "standin-corner", "icon ad", [button("close", () => shell.closeIcon())]),
              "right",
            )
        : null,
    );
    const b = s.banner;
    put("banner", null);
    if (b) {
      put("banner", () => {
        const el = document.createElement("div");
        el.className = "standin-banner";
        el.dataset.adKind = "banner";
        el.textContent = `banner ${b.id}`;
        el.style.left = `${b.x}px`;
        el.style.top = `${b.y}px`;
        el.style.width = `${b.width}px`;
        el.style.height = `${b.height}px`;
        return el;
      });
    }
  };
  shell.onAdChange = redraw;
}
