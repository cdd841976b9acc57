/**
 * Checks everything about a descriptor that its types cannot: references between items, children,
 * controllers, pages and files, and component cycles (which would recurse forever at run time). Every
 * problem names the package, the component and the child, so a designer finds it without a debugger.
 */
import { EASE_NAMES, RELATION_KINDS } from "../../src/gui/packageData";
import { parseItemRef } from "./itemUrl";
import type { ChildDef, ComponentDef, ControllerDef, GearsDef, PackageDef, WidgetPropsDef } from "./types";

/**
 * Carries the whole list, so a caller can print the joined message or go through `problems` one by
 * one.
 */
export class PackageValidationError extends Error {
  override name = "PackageValidationError";
  constructor(readonly problems: string[]) {
    super(`UI package is invalid:\n  ${problems.join("\n  ")}`);
  }
}

export interface ValidateOptions {
  /** Whether an image file (path relative to the package folder) exists. */
  fileExists: (file: string) => boolean;
  /** Items of other packages built together, for cross-package URLs: package -> item -> kind. */
  otherPackages?: Map<string, Map<string, "image" | "component">>;
}

/**
 * Six or eight hex digits after "#": "#1E5AC8" and "#801E5AC8" pass, "#FFF" and "red" do not.
 */
const COLOR_RE = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * Applied to package and component names. A digit cannot come first: "Home_2" passes, "2Home" does
 * not.
 */
const NAME_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;
const BUTTON_PAGES = new Set(["up", "down", "over", "selectedOver", "disabled", "selectedDisabled"]);
/**
 * Child names that matter to a component of each kind even if nothing in the descriptor refers to
 * them. They seed `referenced` below, so a button with two children named "title" is reported.
 */
const ROLE_CHILDREN: Record<string, string[]> = {
  button: ["title", "icon"],
  label: ["title", "icon"],
  progressBar: ["bar", "title"],
  component: [],
};

/**
 * Labels a child for messages only. An unnamed child reads "child #0" here, while the name other
 * parts can refer to it by is "n0".
 */
export function childLabel(child: ChildDef, index: number): string {
  return child.name ? `child "${child.name}"` : `child #${index}`;
}

/**
 * Collects problems instead of throwing, so one run shows them all; an empty array means none were
 * found. Images come first, then each component, and cycles last, because the graph is complete
 * only after the component loop.
 */
export function validatePackage(def: PackageDef, opts: ValidateOptions): string[] {
  const problems: string[] = [];
  const pkg = def.name;
  const at = (where: string, what: string) => problems.push(`${pkg}: ${where}: ${what}`);

  if (!NAME_RE.test(pkg)) at("package", `name "${pkg}" must be letters, digits and _`);
  if (def.folder !== "res" && def.folder !== "subpack2")
    at("package", `folder "${def.folder}" is not res or subpack2`);

  const images = def.images ?? {};
  for (const [name, img] of Object.entries(images)) {
    const where = `image "${name}"`;
    // Both sorts share one namespace for references, and `resolve` tries components first, so a
    // doubled name would hide the image.
    if (name in def.components) at(where, "name is also used by a component");
    if (!img.file.toLowerCase().endsWith(".svg")) at(where, `file "${img.file}" is not an .svg file`);
    else if (!opts.fileExists(img.file)) at(where, `file "${img.file}" not found`);
    for (const side of ["width", "height"] as const) {
      const v = img[side];
      // Written as a negated condition so that NaN is reported as well; an omitted side is fine.
      if (v !== undefined && !(Number.isFinite(v) && v > 0)) at(where, `${side} ${v} must be positive`);
    }
    if (img.scale9?.some((v) => !Number.isInteger(v) || v < 0))
      at(where, "scale9 insets must be whole numbers >= 0");
  }

  /** Kind of an item reference, or an error text. */
  const resolve = (ref: string): { kind: "image" | "component"; local: string | null } | string => {
    const p = parseItemRef(ref, pkg);
    if (!p) return `"${ref}" is neither an item name nor a ui://Package/Item URL`;
    if (p.pkg === pkg) {
      if (p.item in def.components) return { kind: "component", local: p.item };
      if (p.item in images) return { kind: "image", local: null };
      return `item "${p.item}" does not exist in package ${pkg}`;
    }
    const other = opts.otherPackages?.get(p.pkg);
    // Answering "component" lets such a reference pass where a component is required.
    if (!other) return { kind: "component", local: null }; // another package built elsewhere: checked at run time
    const kind = other.get(p.item);
    if (!kind) return `item "${p.item}" does not exist in package ${p.pkg}`;
    return { kind, local: null };
  };

  // Component name -> components of this package it holds, through component children, loader
  // urls, and list items or default items.
  const edges = new Map<string, Set<string>>();

  for (const [compName, comp] of Object.entries(def.components)) {
    const cwhere = `component "${compName}"`;
    const deps = new Set<string>();
    edges.set(compName, deps);
    if (!NAME_RE.test(compName)) at(cwhere, "name must be letters, digits and _");
    if (!(comp.width >= 0 && comp.height >= 0))
      at(cwhere, `size ${comp.width} x ${comp.height} is not valid`);

    const controllers = comp.controllers ?? [];
    const ctrlByName = new Map<string, ControllerDef>();
    for (const c of controllers) {
      const w = `${cwhere}, controller "${c.name}"`;
      if (ctrlByName.has(c.name)) at(w, "name used twice");
      // With a repeated name the later controller replaces the earlier, so the page checks that
      // follow use the later one's pages.
      ctrlByName.set(c.name, c);
      if (c.pages.length === 0) at(w, "has no pages");
      if (new Set(c.pages).size !== c.pages.length) at(w, "page names must be unique");
      // Pages ["a", "b"] need two distinct ids: ["0"] and ["0", "0"] are both reported.
      if (c.pageIds && (c.pageIds.length !== c.pages.length || new Set(c.pageIds).size !== c.pageIds.length))
        at(w, "pageIds must be unique and one per page");
      if (c.selected !== undefined && !c.pages.includes(c.selected))
        at(w, `selected page "${c.selected}" does not exist`);
    }
    if (comp.kind === "button") {
      const bc = ctrlByName.get("button");
      if (bc)
        for (const p of bc.pages)
          if (!BUTTON_PAGES.has(p)) at(`${cwhere}, controller "button"`, `page "${p}" is not a button state`);
      if (comp.soundVolume !== undefined && !(comp.soundVolume >= 0)) at(cwhere, "soundVolume must be >= 0");
    }

    // Names that something refers to must be unique, or the reference is ambiguous.
    const referenced = new Set<string>(ROLE_CHILDREN[comp.kind ?? "component"]);
    // An omitted target means the parent, or for a transition the component itself, so it names no
    // child.
    for (const ch of comp.children)
      for (const r of ch.relations ?? []) if (r.target) referenced.add(r.target);
    for (const t of comp.transitions ?? [])
      for (const it of t.items) if (it.target) referenced.add(it.target);
    const nameCount = new Map<string, number>();
    // Default names are counted too: an unnamed child at index 2 counts as "n2", so it can be a
    // target and can clash with a child explicitly named "n2".
    comp.children.forEach((ch, i) => {
      const n = ch.name ?? `n${i}`;
      nameCount.set(n, (nameCount.get(n) ?? 0) + 1);
    });
    // Only duplicates are reported here. A target that matches no child is reported where the
    // relation or transition item is checked.
    for (const n of referenced)
      if ((nameCount.get(n) ?? 0) > 1)
        at(cwhere, `child name "${n}" is used ${nameCount.get(n)} times but is referred to`);
    if (comp.kind === "progressBar" && !nameCount.has("bar"))
      at(cwhere, 'a progress bar needs a child named "bar"');

    // Reports the problem itself, looking only at this component's controllers. A missing
    // controller ends the check, so its page is not reported on top.
    const checkPage = (w: string, ctrlName: string, page: string): boolean => {
      const c = ctrlByName.get(ctrlName);
      if (!c) {
        at(w, `controller "${ctrlName}" does not exist`);
        return false;
      }
      if (!c.pages.includes(page)) {
        at(w, `page "${page}" is not a page of controller "${ctrlName}"`);
        return false;
      }
      return true;
    };

    comp.children.forEach((child, index) => {
      const w = `${cwhere}, ${childLabel(child, index)}`;
      if (child.name !== undefined && child.name === "") at(w, "name is empty");
      if (child.width !== undefined && !(child.width >= 0)) at(w, `width ${child.width} is not valid`);
      if (child.height !== undefined && !(child.height >= 0)) at(w, `height ${child.height} is not valid`);
      if (child.alpha !== undefined && !(child.alpha >= 0 && child.alpha <= 1))
        at(w, "alpha must be within 0..1");
      checkGears(w, child.gears, checkPage, at, ctrlByName);
      for (const r of child.relations ?? []) {
        if (r.target !== undefined) {
          if (r.target === child.name) at(w, "relation targets the child itself");
          else if (!nameCount.has(r.target)) at(w, `relation target "${r.target}" does not exist`);
        }
        for (const k of r.kinds) if (!RELATION_KINDS.includes(k)) at(w, `relation kind "${k}" is unknown`);
      }
      // Checks the properties set on a component instance. It returns silently when `src` does not
      // resolve, since needComponent has just reported that; callers therefore run needComponent
      // first.
      const checkWidget = (ww: string, props: WidgetPropsDef, src: string) => {
        const r = resolve(src);
        if (typeof r === "string") return;
        if (props.icon !== undefined && props.icon !== "") {
          const ir = resolve(props.icon);
          if (typeof ir === "string") at(ww, `icon: ${ir}`);
        }
        // Page names can be checked only against a component of this package, since for other
        // packages at most the kind of an item is known.
        if (props.pages && r.local) {
          const target = def.components[r.local]!;
          for (const [cn, pn] of Object.entries(props.pages)) {
            const c = target.controllers?.find((x) => x.name === cn);
            if (!c) at(ww, `pages: "${r.local}" has no controller "${cn}"`);
            else if (!c.pages.includes(pn)) at(ww, `pages: "${pn}" is not a page of "${r.local}".${cn}`);
          }
        }
      };
      // Besides reporting, this records the cycle graph's edge: a reference that resolves to a
      // component of this package is added to `deps`.
      const needComponent = (ww: string, ref: string, what: string) => {
        const r = resolve(ref);
        if (typeof r === "string") at(ww, `${what}: ${r}`);
        else if (r.kind !== "component") at(ww, `${what}: "${ref}" is an image, not a component`);
        else if (r.local) deps.add(r.local);
      };
      switch (child.type) {
        case "image": {
          if (!(child.src in images)) at(w, `image "${child.src}" does not exist`);
          if (child.color !== undefined && !COLOR_RE.test(child.color))
            at(w, `color "${child.color}" is not #RRGGBB`);
          break;
        }
        case "graph": {
          for (const c of [child.fill, child.lineColor])
            if (c !== undefined && !COLOR_RE.test(c)) at(w, `color "${c}" is not #RRGGBB or #AARRGGBB`);
          // Three points are six numbers. Eight numbers pass; four are too few and seven leave an
          // x without its y.
          if (
            child.shape === "polygon" &&
            (!child.points || child.points.length < 6 || child.points.length % 2)
          )
            at(w, "a polygon needs at least 3 points (x, y pairs)");
          if (child.width === undefined || child.height === undefined)
            at(w, "a graph needs width and height");
          break;
        }
        case "text": {
          if (child.fontSize !== undefined && !(child.fontSize > 0)) at(w, "fontSize must be positive");
          for (const c of [child.color, child.stroke?.color])
            if (c !== undefined && !COLOR_RE.test(c)) at(w, `color "${c}" is not #RRGGBB or #AARRGGBB`);
          break;
        }
        case "component": {
          needComponent(w, child.src, "src");
          checkWidget(w, child, child.src);
          break;
        }
        case "loader": {
          if (child.url) {
            // A loader may show an image or a component, so either kind is accepted, but only a
            // local component adds an edge.
            const r = resolve(child.url);
            if (typeof r === "string") at(w, `url: ${r}`);
            else if (r.local) deps.add(r.local);
          }
          if (child.width === undefined || child.height === undefined)
            at(w, "a loader needs width and height");
          break;
        }
        case "list": {
          if (child.defaultItem) needComponent(w, child.defaultItem, "defaultItem");
          (child.items ?? []).forEach((item, i) => {
            const iw = `${w}, item #${i}`;
            // The item's own src wins. An empty string is not replaced by the default, because
            // `??` falls back only on null or undefined, and it is then reported as having no
            // source.
            const src = item.src ?? child.defaultItem;
            if (!src) at(iw, "has no src and the list has no defaultItem");
            else {
              needComponent(iw, src, "src");
              checkWidget(iw, item, src);
            }
          });
          if (child.width === undefined || child.height === undefined) at(w, "a list needs width and height");
          break;
        }
      }
    });

    const transNames = new Set<string>();
    for (const t of comp.transitions ?? []) {
      const tw = `${cwhere}, transition "${t.name}"`;
      if (transNames.has(t.name)) at(tw, "name used twice");
      transNames.add(t.name);
      t.items.forEach((it, i) => {
        const iw = `${tw}, item #${i}`;
        // `nameCount` holds default names as well, so "n0" is a valid target when the first child
        // has no name.
        if (it.target !== undefined && !nameCount.has(it.target))
          at(iw, `target "${it.target}" does not exist`);
        if (it.ease !== undefined && !EASE_NAMES.includes(it.ease)) at(iw, `ease "${it.ease}" is unknown`);
        if ((it.time ?? 0) < 0 || (it.duration ?? 0) < 0) at(iw, "time and duration must be >= 0");
        if (it.type === "visible" && (it.duration ?? 0) > 0)
          at(iw, "visible cannot be tweened (no duration)");
      });
    }
  }

  // Component cycles: A holding B holding A would build forever.
  const state = new Map<string, 1 | 2>();
  // The path from the component where the search began down to the current one. In `state`, 1
  // means on this path and 2 means finished.
  const stack: string[] = [];
  const visit = (n: string) => {
    state.set(n, 1);
    stack.push(n);
    for (const d of edges.get(n) ?? []) {
      // Meeting a component still on the path closes a cycle. With the path C, A, B and an edge
      // from B to A, the slice starts at A and the text is "A > B > A"; C only leads there and is
      // left out.
      if (state.get(d) === 1)
        at(`component "${d}"`, `contains itself: ${[...stack.slice(stack.indexOf(d)), d].join(" > ")}`);
      else if (!state.has(d)) visit(d);
    }
    stack.pop();
    // Marked finished, so a component shared by two parents is neither walked twice nor mistaken
    // for a cycle.
    state.set(n, 2);
  };
  // Each component not yet visited starts a search, since a cycle may not be reachable from the
  // first one.
  for (const n of edges.keys()) if (!state.has(n)) visit(n);

  return problems;
}

function checkGears(
  w: string,
  gears: GearsDef | undefined,
  checkPage: (w: string, ctrl: string, page: string) => boolean,
  at: (where: string, what: string) => void,
  ctrls: Map<string, ControllerDef>,
): void {
  if (!gears) return;
  for (const [kind, gear] of Object.entries(gears) as [
    keyof GearsDef,
    NonNullable<GearsDef[keyof GearsDef]>,
  ][]) {
    const gw = `${w}, gear ${kind}`;
    if (!ctrls.has(gear.controller)) {
      at(gw, `controller "${gear.controller}" does not exist`);
      // Going on to the next gear avoids repeating the missing controller for each page the gear
      // mentions.
      continue;
    }
    // A display gear lists its pages, while the other gears key their values by page name, so
    // there the keys are what must exist. Empty `values` give nothing to report.
    if ("pages" in gear) for (const p of gear.pages) checkPage(gw, gear.controller, p);
    else for (const p of Object.keys(gear.values)) checkPage(gw, gear.controller, p);
  }
}

/**
 * The throwing form of validatePackage, for callers that must not go on with a broken descriptor.
 * It returns normally only when the problem list is empty.
 */
export function assertValidPackage(def: PackageDef, opts: ValidateOptions): void {
  const problems = validatePackage(def, opts);
  if (problems.length) throw new PackageValidationError(problems);
}

export type { ComponentDef };
