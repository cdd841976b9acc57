/**
 * Renders one component of any built UI package on a stage of any size, the way the game would show
 * it: a component authored at the design size (a full window) is sized to the stage; anything else is
 * centred over a modal background, and a zero-wide component (the tip) is placed by its centre at the
 * top. Everything a screenshot needs is settable by the address or by `window.__preview.show`:
 *
 *   ?pkg=res/ui/Loading&comp=Loading&w=1280&h=720   the package path (without extension) and component
 *   &base=../../web/                                 prefix of the package path (default: beside the page)
 *   &c.m_type=1  &c.m_music.m_check=on              a controller page, by index or name, of the
 *                                                    component or of a child on a dotted path
 *   &t.m_kp.m_authorText=…  &v.m_retryBtn=1  &p.m_bar=40   a text, a visibility, a progress value
 *   &s.m_ysPanel=600                                 how far a scrolling child is scrolled down
 *
 * `window.__probe` is the runtime's probe over the UI root; `window.__preview.overflows()` lists text
 * fields whose drawn text is larger than their box (text measuring works here, unlike in Node).
 */
import { Engine, Handler, stage, timer } from "@engine";
import {
  createProbe,
  type Probe,
  UIComponent,
  UIConfig,
  UIGraph,
  type UIObject,
  UIPackage,
  UIProgressBar,
  UIRoot,
  UITextField,
} from "@gui";

const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 720;
/** Where the tips put the first tip. */
const TIP_TOP = 30;

export interface ShowRequest {
  /** Package path without extension, relative to the base. */
  pkg: string;
  comp: string;
  /** "ctrl" or "child.path.ctrl" -> page index or name. */
  pages?: Record<string, string | number>;
  /** Child path ("" for the component) -> text. */
  texts?: Record<string, string>;
  visible?: Record<string, boolean>;
  /** Child path -> progress value. */
  values?: Record<string, number>;
  /** Child path of a scrolling component -> scroll position from the top (clamped to its end). */
  scroll?: Record<string, number>;
}

export interface ComponentInfo {
  name: string;
  width: number;
  height: number;
  controllers: { name: string; pages: string[] }[];
}

export interface TextOverflow {
  path: string;
  text: string;
  box: [number, number];
  drawn: [number, number];
}

export interface Preview {
  load(pkg: string): Promise<string[]>;
  components(pkg: string): ComponentInfo[];
  show(req: ShowRequest): { full: boolean; width: number; height: number };
  overflows(): TextOverflow[];
  /** Stops transitions and tweens where they are, so a screenshot does not depend on its moment. */
  freeze(): void;
}

declare global {
  interface Window {
    __preview: Preview;
    __probe: Probe;
  }
}

const query = new URLSearchParams(window.location.search);
const base = query.get("base") ?? "";
const shown: UIObject[] = [];

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function load(path: string): Promise<string[]> {
  const existing = UIPackage.getByName(nameOf(path));
  if (existing) return Promise.resolve(existing.data.components.map((c) => c.name));
  return new Promise((resolve, reject) => {
    UIPackage.loadPackage(
      base + path,
      Handler.create(null, (pkg: UIPackage | null) => {
        if (pkg) resolve(pkg.data.components.map((c) => c.name));
        else reject(new Error(`package ${base + path} could not be loaded`));
      }),
    );
  });
}

function components(path: string): ComponentInfo[] {
  const pkg = UIPackage.getByName(nameOf(path));
  if (!pkg) throw new Error(`package ${path} is not loaded`);
  return pkg.data.components.map((c) => ({
    name: c.name,
    width: c.width,
    height: c.height,
    controllers: c.controllers.map((k) => ({ name: k.name, pages: [...k.pageNames] })),
  }));
}

function find(root: UIObject, path: string): UIObject {
  if (path === "") return root;
  const found = root instanceof UIComponent ? root.getChildByPath(path) : null;
  if (!found) throw new Error(`no child "${path}"`);
  return found;
}

function setPage(root: UIObject, key: string, page: string | number): void {
  const dot = key.lastIndexOf(".");
  const owner = find(root, dot < 0 ? "" : key.slice(0, dot));
  const name = dot < 0 ? key : key.slice(dot + 1);
  const c = owner instanceof UIComponent ? owner.getController(name) : null;
  if (!c) throw new Error(`no controller "${key}"`);
  const index = typeof page === "number" ? page : /^\d+$/.test(page) ? Number(page) : -1;
  if (index >= 0) c.selectedIndex = index;
  else if (c.hasPage(String(page))) c.selectedPage = String(page);
  else throw new Error(`controller "${key}" has no page "${page}"`);
}

function show(req: ShowRequest): { full: boolean; width: number; height: number } {
  for (const o of shown.splice(0)) o.dispose();
  const root = UIRoot.inst;
  const obj = UIPackage.createObject(nameOf(req.pkg), req.comp);
  if (!obj) throw new Error(`no component ${req.comp} in ${req.pkg}`);
  const full = obj.width === DESIGN_WIDTH && obj.height === DESIGN_HEIGHT;
  if (!full) {
    const modal = new UIGraph();
    modal.name = "modal";
    modal.setSize(root.width, root.height);
    modal.drawRect(0, null, UIConfig.modalLayerColor);
    root.addChild(modal);
    shown.push(modal);
  }
  root.addChild(obj);
  shown.push(obj);
  if (full) obj.setSize(root.width, root.height);
  else if (obj.width === 0) obj.setXY(Math.round(root.width / 2), TIP_TOP);
  else obj.center(root.width, root.height);
  for (const [key, page] of Object.entries(req.pages ?? {})) setPage(obj, key, page);
  for (const [path, text] of Object.entries(req.texts ?? {})) find(obj, path).text = text;
  for (const [path, v] of Object.entries(req.visible ?? {})) find(obj, path).visible = v;
  for (const [path, v] of Object.entries(req.values ?? {})) {
    const bar = find(obj, path);
    if (!(bar instanceof UIProgressBar)) throw new Error(`"${path}" is not a progress bar`);
    bar.value = v;
  }
  for (const [path, y] of Object.entries(req.scroll ?? {})) {
    const pane = (find(obj, path) as UIComponent).scrollPane;
    if (!pane) throw new Error(`"${path}" does not scroll`);
    pane.posY = y;
  }
  return { full, width: obj.width, height: obj.height };
}

function overflows(): TextOverflow[] {
  const out: TextOverflow[] = [];
  const walk = (o: UIObject, path: string) => {
    if (!o.internalVisible) return;
    if (o instanceof UITextField && o.text !== "") {
      // A shrinking field scales its text into the box; the others draw it at full size.
      const fits = o.autoSize === "shrink" || (o.textWidth <= o.width + 1 && o.textHeight <= o.height + 1);
      if (!fits)
        out.push({ path, text: o.text, box: [o.width, o.height], drawn: [o.textWidth, o.textHeight] });
    }
    if (o instanceof UIComponent) for (const c of o.children) walk(c, path ? `${path}.${c.name}` : c.name);
  };
  for (const o of shown) walk(o, o.name);
  return out;
}

function requestFromQuery(): ShowRequest | null {
  const pkg = query.get("pkg");
  const comp = query.get("comp");
  if (!pkg || !comp) return null;
  const req: Required<ShowRequest> = { pkg, comp, pages: {}, texts: {}, visible: {}, values: {}, scroll: {} };
  for (const [key, value] of query) {
    const [kind, ...rest] = key.split(".");
    const path = rest.join(".");
    if (kind === "c") req.pages[path] = value;
    else if (kind === "t") req.texts[path] = value;
    else if (kind === "v") req.visible[path] = value === "1" || value === "true";
    else if (kind === "p") req.values[path] = Number(value);
    else if (kind === "s") req.scroll[path] = Number(value);
  }
  return req;
}

async function main(): Promise<void> {
  const width = Number(query.get("w") ?? DESIGN_WIDTH);
  const height = Number(query.get("h") ?? DESIGN_HEIGHT);
  await Engine.init(width, height);
  Engine.reportErrors = true;
  stage.addChildAt(UIRoot.inst.displayObject, 0);
  window.__probe = createProbe();
  window.__preview = { load, components, show, overflows, freeze: () => timer.pause() };
  const req = requestFromQuery();
  if (req) {
    await load(req.pkg);
    show(req);
  }
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error(err);
  document.body.dataset.failed = String(err);
});
