/**
 * Draws the stand-in's ads over the game as page elements: a rewarded video as a full-screen layer with
 * the buttons "watch to the end", "close early" and "fail"; an interstitial with a close button;
 * banners at their `style` rectangle in the client frame the adapter placed them in; a template native
 * as a box at its `style`, centred at a default size where the style leaves a side open, with a close
 * button.
 */
import type { FakeAd, FakeAds } from "../fakeAds";

const layers = new Map<FakeAd, HTMLElement>();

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

function videoLayer(ad: FakeAd): HTMLElement {
  const el = document.createElement("div");
  el.className = "standin-video";
  const title = document.createElement("div");
  title.className = "standin-title";
  title.textContent = `rewarded video ${String(ad.params.adUnitId ?? ad.params.posId ?? "")}`;
  const row = document.createElement("div");
  row.className = "standin-row";
  row.append(
    button("watch to the end", () => ad.close(true)),
    button("close early", () => ad.close(false)),
    button("fail", () => ad.fail()),
  );
  el.append(title, row);
  return el;
}

function insertLayer(ad: FakeAd): HTMLElement {
  const el = document.createElement("div");
  el.className = "standin-insert";
  el.textContent = `interstitial ${String(ad.params.adUnitId ?? "")}`;
  el.append(button("close", () => ad.close(true)));
  return el;
}

function bannerLayer(ad: FakeAd): HTMLElement {
  const el = document.createElement("div");
  el.className = "standin-banner";
  el.textContent = `banner ${String(ad.params.adUnitId ?? ad.params.posId ?? "")}`;
  return el;
}

/** A template native's default size where its style names none (the hosts' templates are about this). */
const TEMPLATE_SIZE = { width: 300, height: 200 };

function customLayer(ad: FakeAd): HTMLElement {
  const el = document.createElement("div");
  el.className = "standin-custom";
  el.textContent = `template native ${String(ad.params.adUnitId ?? ad.params.posId ?? "")}`;
  el.append(button("close", () => ad.close(true)));
  return el;
}

function placeCustom(ad: FakeAd, el: HTMLElement): void {
  const s = ad.style;
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : null);
  const width = num(s.width) ?? TEMPLATE_SIZE.width;
  const height = num(s.height) ?? TEMPLATE_SIZE.height;
  el.style.width = `${width}px`;
  el.style.height = `${height}px`;
  el.style.left = `${num(s.left) ?? (innerWidth - width) / 2}px`;
  el.style.top = `${num(s.top) ?? (innerHeight - height) / 2}px`;
}

function place(ad: FakeAd, el: HTMLElement): void {
  const s = ad.style;
  const px = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? `${v}px` : "");
  el.style.left = px(s.left);
  el.style.top = px(s.top);
  el.style.width = px(s.width);
  el.style.height = px(s.height);
}

export function drawAds(ads: FakeAds): void {
  ads.onShown = (ad) => {
    if (layers.has(ad)) return;
    const el =
      ad.kind === "video"
        ? videoLayer(ad)
        : ad.kind === "insert"
          ? insertLayer(ad)
          : ad.kind === "custom"
            ? customLayer(ad)
            : bannerLayer(ad);
    el.dataset.adKind = ad.kind;
    layers.set(ad, el);
    document.body.appendChild(el);
    if (ad.kind === "banner") place(ad, el);
    if (ad.kind === "custom") placeCustom(ad, el);
  };
  ads.onChanged = (ad) => {
    const el = layers.get(ad);
    if (el && !ad.showing) {
      el.remove();
      layers.delete(ad);
    }
  };
  // A resize notice moves a banner by writing its style: follow it.
  const follow = () => {
    for (const [ad, el] of layers) {
      if (ad.kind === "banner") place(ad, el);
      else if (ad.kind === "custom") placeCustom(ad, el);
    }
    requestAnimationFrame(follow);
  };
  requestAnimationFrame(follow);
}
