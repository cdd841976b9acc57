/**
 * Turns a validated descriptor into PackageData: names become indices, pages become page indices, every
 * default is written out. Run validatePackage first; this step assumes the references hold.
 */
import type {
  ChildData,
  ComponentData,
  ControllerData,
  GearData,
  GearValue,
  ImageData,
  PackageData,
  TransitionItemData,
  WidgetProps,
} from "../../src/gui/packageData";
import { itemUrl, parseItemRef } from "./itemUrl";
import type {
  ChildDef,
  ComponentDef,
  ControllerDef,
  GearsDef,
  LookDef,
  PackageDef,
  WidgetPropsDef,
} from "./types";

/** Where the atlas step put each image. */
export interface ImagePlacement {
  atlas: number;
  x: number;
  y: number;
  /**
   * An image child that gives no width or height of its own takes its size from here.
   */
  width: number;
  height: number;
}

const DEFAULT_TEXT_COLOR = "#000000";

/**
 * Parses the reference and rebuilds it from its package and item, so the output holds one form of
 * URL. The `!` rests on validation having passed: a reference that cannot be parsed would fail on
 * reading p.pkg.
 */
function toUrl(ref: string, pkg: string): string {
  const p = parseItemRef(ref, pkg)!;
  return itemUrl(p.pkg, p.item);
}

/**
 * Without explicit ids the pages are numbered by position, so pages ["up", "down"] get the ids "0"
 * and "1". The selected page name becomes its index, or 0 when left out; a name not among the
 * pages would give -1. The arrays are copied, so the result shares none with the descriptor.
 */
function controllerData(c: ControllerDef): ControllerData {
  return {
    name: c.name,
    pageNames: [...c.pages],
    pageIds: c.pageIds ? [...c.pageIds] : c.pages.map((_, i) => String(i)),
    selected: c.selected === undefined ? 0 : c.pages.indexOf(c.selected),
  };
}

/**
 * Returns null only when no property is given at all. The tests are against undefined, so
 * `selected: false` or `value: 0` still counts as given and yields a props object.
 */
function widgetProps(p: WidgetPropsDef, pkg: string, target: ComponentDef | undefined): WidgetProps | null {
  if (
    p.title === undefined &&
    p.icon === undefined &&
    p.selected === undefined &&
    p.value === undefined &&
    p.max === undefined &&
    !p.pages
  )
    return null;
  const pages: Record<string, number> = {};
  for (const [cn, pn] of Object.entries(p.pages ?? {})) {
    // Page names become indices through the target's own controllers. For an item of another
    // package target is undefined, so its page entries are left out.
    const c = target?.controllers?.find((x) => x.name === cn);
    if (c) pages[cn] = c.pages.indexOf(pn);
  }
  // `??` replaces only missing fields with null and lets false and 0 through. A missing icon also
  // skips toUrl, which needs a reference it can parse.
  return {
    title: p.title ?? null,
    icon: p.icon === undefined || p.icon === "" ? (p.icon ?? null) : toUrl(p.icon, pkg),
    selected: p.selected ?? null,
    value: p.value ?? null,
    max: p.max ?? null,
    pages,
  };
}

export function compilePackage(
  def: PackageDef,
  placements: Map<string, ImagePlacement>,
  atlases: string[],
): PackageData {
  const pkg = def.name;
  const images: ImageData[] = Object.entries(def.images ?? {}).map(([name, img]) => {
    const p = placements.get(name);
    // Stops the build when the descriptor and the packing step disagree about the images, as the
    // atlas position has no sensible default.
    if (!p) throw new Error(`${pkg}: image "${name}" was not placed on an atlas`);
    return {
      name,
      exported: img.exported ?? true,
      atlas: p.atlas,
      x: p.x,
      y: p.y,
      width: p.width,
      height: p.height,
      scale9: img.scale9 ? [...img.scale9] : null,
    };
  });

  // Gives undefined for items of other packages, whose definitions are not at hand. Callers must
  // cope: sizes then fall back to 0 and page properties are dropped.
  const localComponent = (ref: string): ComponentDef | undefined => {
    const p = parseItemRef(ref, pkg);
    return p && p.pkg === pkg ? def.components[p.item] : undefined;
  };

  const components: ComponentData[] = Object.entries(def.components).map(([name, comp]) => {
    const ctrls = comp.controllers ?? [];
    // An unnamed child is called "n" plus its position, so the one at index 2 becomes "n2". The
    // whole list exists before any child is compiled, which lets a relation point at a sibling
    // that comes later.
    const names = comp.children.map((c, i) => c.name ?? `n${i}`);
    // A left-out name gives -1, but so does an unknown one, which is why references have to be
    // validated beforehand.
    const indexOf = (n: string | undefined) => (n === undefined ? -1 : names.indexOf(n));
    const children = comp.children.map((child, i) =>
      compileChild(child, names[i]!, pkg, ctrls, indexOf, def, placements, localComponent),
    );
    // Resolved first because the default of opaque depends on it: buttons and labels are opaque
    // unless they say otherwise, other kinds are not.
    const kind = comp.kind ?? "component";
    return {
      name,
      kind,
      exported: comp.exported ?? true,
      width: comp.width,
      height: comp.height,
      opaque: comp.opaque ?? (kind === "button" || kind === "label"),
      overflow: comp.overflow ?? "visible",
      controllers: ctrls.map(controllerData),
      children,
      transitions: (comp.transitions ?? []).map((t) => ({
        name: t.name,
        autoPlay: t.autoPlay ?? false,
        autoPlayTimes: t.autoPlayTimes ?? 1,
        items: t.items.map((it): TransitionItemData => {
          // Brings every transition value to a list of numbers: true becomes [1], 0.5 becomes
          // [0.5], and an array is copied.
          const toArr = (v: unknown): number[] =>
            typeof v === "boolean" ? [v ? 1 : 0] : typeof v === "number" ? [v] : [...(v as number[])];
          // A missing start value stays null, which keeps it distinct from a start value of 0,
          // stored as [0].
          return {
            target: indexOf(it.target),
            type: it.type,
            time: it.time ?? 0,
            duration: it.duration ?? 0,
            ease: it.ease ?? "quadOut",
            from: "from" in it && it.from !== undefined ? toArr(it.from) : null,
            to: toArr(it.to),
          };
        }),
      })),
      button:
        comp.kind === "button"
          ? {
              mode: comp.mode ?? "common",
              sound: comp.sound === undefined ? null : (comp.sound ?? ""),
              soundVolume: comp.soundVolume ?? 1,
            }
          : null,
      progressBar:
        comp.kind === "progressBar"
          ? {
              titleType: comp.titleType ?? "percent",
              reverse: comp.reverse ?? false,
              value: comp.value ?? 50,
              max: comp.max ?? 100,
            }
          : null,
    };
  });

  return { name: pkg, atlases, images, components };
}

/**
 * Settles the size first, since both the base fields and the size gear's default need the final
 * numbers. The switch then fills the block that belongs to the child's type and leaves the others
 * null.
 */
function compileChild(
  child: ChildDef,
  name: string,
  pkg: string,
  ctrls: ControllerDef[],
  indexOf: (n: string | undefined) => number,
  def: PackageDef,
  placements: Map<string, ImagePlacement>,
  localComponent: (ref: string) => ComponentDef | undefined,
): ChildData {
  let width = child.width;
  let height = child.height;
  if (child.type === "image") {
    // Each side is filled in separately and only when missing: a 64x32 image with `width: 100`
    // comes out as 100x32, not scaled in proportion.
    const p = placements.get(child.src);
    width ??= p?.width ?? 0;
    height ??= p?.height ?? 0;
  } else if (child.type === "component") {
    // A component from another package cannot lend its size here, so its child gets 0 for any side
    // it does not state.
    const c = localComponent(child.src);
    width ??= c?.width ?? 0;
    height ??= c?.height ?? 0;
  } else if (child.type === "text") {
    // The height is estimated as one line of text, rounded up: the default font size 24 gives 24 *
    // 1.4 = 33.6, hence 34.
    width ??= 100;
    height ??= Math.ceil((child.fontSize ?? 24) * 1.4);
  }
  // Types without a size rule above, such as graph, loader and list, end up 0 wide or high unless
  // the child says otherwise. A relation without a target is stored as -1.
  const base: ChildData = {
    type: child.type,
    name,
    x: child.x ?? 0,
    y: child.y ?? 0,
    width: width ?? 0,
    height: height ?? 0,
    pivotX: child.pivot?.[0] ?? 0,
    pivotY: child.pivot?.[1] ?? 0,
    anchor: child.anchor ?? false,
    scaleX: child.scale?.[0] ?? 1,
    scaleY: child.scale?.[1] ?? 1,
    rotation: child.rotation ?? 0,
    skewX: child.skew?.[0] ?? 0,
    skewY: child.skew?.[1] ?? 0,
    alpha: child.alpha ?? 1,
    visible: child.visible ?? true,
    touchable: child.touchable ?? true,
    grayed: child.grayed ?? false,
    gears: compileGears(child, ctrls, pkg, width ?? 0, height ?? 0),
    relations: (child.relations ?? []).map((r) => ({
      target: r.target === undefined ? -1 : indexOf(r.target),
      kinds: [...r.kinds],
    })),
    src: "",
    image: null,
    graph: null,
    text: null,
    loader: null,
    list: null,
    props: null,
  };
  switch (child.type) {
    case "image":
      // Stays the plain image name, the same key that placements uses, whereas a component's src
      // is turned into a URL.
      base.src = child.src;
      base.image = { color: child.color ?? null };
      break;
    case "graph":
      base.graph = {
        shape: child.shape,
        fillColor: child.fill ?? null,
        lineColor: child.lineColor ?? null,
        lineWidth: child.lineWidth ?? 0,
        cornerRadius: child.cornerRadius ?? 0,
        points: child.points ? [...child.points] : [],
      };
      break;
    case "text":
      base.text = {
        text: child.text,
        font: child.font ?? "",
        fontSize: child.fontSize ?? 24,
        color: child.color ?? DEFAULT_TEXT_COLOR,
        align: child.align ?? "left",
        valign: child.valign ?? "top",
        autoSize: child.autoSize ?? "both",
        bold: child.bold ?? false,
        italic: child.italic ?? false,
        leading: child.leading ?? 3,
        letterSpacing: child.letterSpacing ?? 0,
        strokeColor: child.stroke?.color ?? null,
        strokeWidth: child.stroke?.width ?? 0,
      };
      break;
    case "component":
      base.src = toUrl(child.src, pkg);
      // The child itself is passed as the property set, because its title, icon, value and similar
      // fields sit directly on it.
      base.props = widgetProps(child, pkg, localComponent(child.src));
      break;
    case "loader":
      base.loader = {
        url: child.url ? toUrl(child.url, pkg) : "",
        fill: child.fill ?? "none",
        align: child.align ?? "left",
        valign: child.valign ?? "top",
        autoSize: child.autoSize ?? false,
      };
      break;
    case "list":
      base.list = {
        layout: child.layout ?? "column",
        overflow: child.overflow ?? "visible",
        defaultItem: child.defaultItem ? toUrl(child.defaultItem, pkg) : "",
        lineGap: child.lineGap ?? 0,
        columnGap: child.columnGap ?? 0,
        lineCount: child.lineCount ?? 0,
        columnCount: child.columnCount ?? 0,
        items: (child.items ?? []).map((it) => {
          // An item without its own src uses the list's defaultItem, so one of the two must be
          // present. The properties are then resolved against that same component, as its
          // controllers decide the page indices.
          const src = it.src ?? child.defaultItem!;
          return {
            src: toUrl(src, pkg),
            name: it.name ?? "",
            props: widgetProps(it, pkg, localComponent(src)),
          };
        }),
      };
      break;
  }
  void def;
  return base;
}

/**
 * Emits gears in a fixed order, whatever order the descriptor lists them in. Values are lined up
 * with the controller's pages, and defaultValue repeats what the child has without the gear.
 */
function compileGears(
  child: ChildDef,
  ctrls: ControllerDef[],
  pkg: string,
  width: number,
  height: number,
): GearData[] {
  const gears: GearsDef = child.gears ?? {};
  const out: GearData[] = [];
  const ctrlIndex = (n: string) => ctrls.findIndex((c) => c.name === n);
  // Gives one entry per controller page, in page order, with null where the descriptor says
  // nothing: pages ["a", "b", "c"] with values {b: [5, 6]} become [null, [5, 6], null]. The
  // controller must exist, or reading c.pages throws.
  const perPage = <T>(
    ctrl: string,
    values: Record<string, T>,
    map: (v: T) => GearValue,
  ): (GearValue | null)[] => {
    const c = ctrls[ctrlIndex(ctrl)]!;
    return c.pages.map((p) => (p in values ? map(values[p]!) : null));
  };
  // This gear stores page indices instead of values: with pages ["up", "down", "over"], showing on
  // "over" alone gives [2].
  if (gears.display) {
    const c = ctrls[ctrlIndex(gears.display.controller)]!;
    out.push({
      kind: "display",
      controller: ctrlIndex(gears.display.controller),
      pages: gears.display.pages.map((p) => c.pages.indexOf(p)),
      values: [],
      defaultValue: null,
    });
  }
  if (gears.xy)
    out.push({
      kind: "xy",
      controller: ctrlIndex(gears.xy.controller),
      pages: [],
      values: perPage(gears.xy.controller, gears.xy.values, (v) => [v[0], v[1]]),
      defaultValue: [child.x ?? 0, child.y ?? 0],
    });
  // The default is the resolved size passed in, not child.width, which may be undefined when the
  // size came from the image or component.
  if (gears.size)
    out.push({
      kind: "size",
      controller: ctrlIndex(gears.size.controller),
      pages: [],
      values: perPage(gears.size.controller, gears.size.values, (v) => [v[0], v[1]]),
      defaultValue: [width, height],
    });
  if (gears.look) {
    // Page values may be partial, so they are spread over these defaults. A child with alpha 0.5
    // and a page value {rotation: 90} gets alpha 0.5 and rotation 90 on that page.
    const dflt = {
      alpha: child.alpha ?? 1,
      rotation: child.rotation ?? 0,
      grayed: child.grayed ?? false,
      touchable: child.touchable ?? true,
    };
    out.push({
      kind: "look",
      controller: ctrlIndex(gears.look.controller),
      pages: [],
      values: perPage(gears.look.controller, gears.look.values, (v: LookDef) => ({ ...dflt, ...v })),
      defaultValue: dflt,
    });
  }
  if (gears.text) {
    // The default comes from where the type keeps its text: a text child's own text, or a
    // component's title.
    const dflt = child.type === "text" ? child.text : child.type === "component" ? (child.title ?? "") : "";
    out.push({
      kind: "text",
      controller: ctrlIndex(gears.text.controller),
      pages: [],
      values: perPage(gears.text.controller, gears.text.values, (v) => v),
      defaultValue: dflt,
    });
  }
  if (gears.icon) {
    // Goes through toUrl just like the loader's url and the component's icon, so the default
    // matches the value stored on the child.
    const dflt =
      child.type === "loader"
        ? child.url
          ? toUrl(child.url, pkg)
          : ""
        : child.type === "component" && child.icon
          ? toUrl(child.icon, pkg)
          : "";
    out.push({
      kind: "icon",
      controller: ctrlIndex(gears.icon.controller),
      pages: [],
      values: perPage(gears.icon.controller, gears.icon.values, (v) => (v ? toUrl(v, pkg) : "")),
      defaultValue: dflt,
    });
  }
  return out;
}
