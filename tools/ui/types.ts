/**
 * Types of an authored package descriptor (assets/ui/<Package>/package.ts). A descriptor that does not
 * fit them is a compile error; what the types cannot say (names that must exist, pages of a controller,
 * image files) is checked by validatePackage when the package is built.
 */
import type {
  AutoSize,
  ButtonMode,
  EaseName,
  FillMode,
  HAlign,
  ListLayout,
  Overflow,
  RelationKind,
  TitleType,
  VAlign,
} from "../../src/gui/packageData";

export type {
  AutoSize,
  ButtonMode,
  EaseName,
  FillMode,
  HAlign,
  ListLayout,
  Overflow,
  RelationKind,
  TitleType,
  VAlign,
};

/** "#RRGGBB" or "#AARRGGBB". */
export type Color = string;
export type Pair = [number, number];

export interface PackageDef {
  /** The package name; the file is <name>.bin and item URLs are ui://<name>/<item>. */
  name: string;
  /** Output folder of the PC page: the main resource folder or the second-stage sub-package. */
  folder: "res" | "subpack2";
  images?: Record<string, ImageDef>;
  components: Record<string, ComponentDef>;
  /** The code's classes of this package's components; `npm run build` writes them (tools/ui/bindings.ts). */
  bindings?: BindingsDef;
}

/** Where a package's binding classes go and what the binder registers. */
export interface BindingsDef {
  /** Output folder from the project root, one per package ("src/shell/ui/Home"). */
  folder: string;
  /** Class name of the binder ("HomeBinder"). */
  binder: string;
  /** One entry per exported component, in the order the binder registers them. */
  classes: ClassDef[];
}

/**
 * One generated class. Members are named in the descriptor and bound by the index they have there;
 * the field is "m_" + the name ("n5" -> `m_n5`), or the name itself when it begins with "m_". A list
 * left out binds every member of that sort whose name begins with "m_"; an empty list binds none.
 */
export interface ClassDef {
  /** The component, by name. */
  component: string;
  /** Class name; defaults to the component name. */
  name?: string;
  /** The class's doc comment: what the component is to the code. */
  doc?: string;
  children?: string[];
  controllers?: string[];
  transitions?: string[];
  /** A hand-written abstract class to extend in place of the runtime class of the component's kind. */
  base?: { name: string; module: string };
}

export interface ImageDef {
  /** SVG file beside package.ts. */
  file: string;
  /** Raster size; one side alone keeps the SVG's aspect; neither renders at the SVG's own size. */
  width?: number;
  height?: number;
  /** Nine-slice insets in raster pixels: left, top, right, bottom. */
  scale9?: [number, number, number, number];
  exported?: boolean;
  /**
   * Atlas group: images of one group share atlases of their own, apart from the package's other
   * images, so art shown only together (one level map) is decoded only while it is shown.
   */
  atlas?: string;
}

export interface ControllerDef {
  name: string;
  /** Page names, in page order; page ids are "0", "1", ... unless pageIds says otherwise. */
  pages: string[];
  pageIds?: string[];
  /** Initial page, by name. */
  selected?: string;
}

/** A page of a controller of the same component, by name. */
export type PageName = string;

export interface LookDef {
  alpha?: number;
  rotation?: number;
  grayed?: boolean;
  touchable?: boolean;
}

export interface GearsDef {
  display?: { controller: string; pages: PageName[] };
  xy?: { controller: string; values: Record<PageName, Pair> };
  size?: { controller: string; values: Record<PageName, Pair> };
  look?: { controller: string; values: Record<PageName, LookDef> };
  text?: { controller: string; values: Record<PageName, string> };
  icon?: { controller: string; values: Record<PageName, string> };
}

export interface RelationDef {
  /** A sibling's name; omitted means the parent. */
  target?: string;
  kinds: RelationKind[];
}

interface ChildBase {
  /** Defaults to "n<index>". Names that gears, transitions or relations refer to must be unique. */
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Normalised pivot (0..1) for scale and rotation. */
  pivot?: Pair;
  /** When true, x and y place the pivot instead of the top-left corner. */
  anchor?: boolean;
  scale?: Pair;
  /** Degrees. */
  rotation?: number;
  /** Degrees. */
  skew?: Pair;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  gears?: GearsDef;
  relations?: RelationDef[];
}

export interface WidgetPropsDef {
  title?: string;
  /** Item URL of an image or component. */
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  /** Initial pages of the child's own controllers: controller name -> page name. */
  pages?: Record<string, PageName>;
}

export interface ImageChildDef extends ChildBase {
  type: "image";
  src: string;
  color?: Color;
}

export interface GraphChildDef extends ChildBase {
  type: "graph";
  shape: "rect" | "ellipse" | "polygon";
  fill?: Color;
  lineColor?: Color;
  lineWidth?: number;
  cornerRadius?: number;
  /** Polygon points x0, y0, x1, y1, ... in the graph's own space. */
  points?: number[];
}

export interface TextChildDef extends ChildBase {
  type: "text";
  text: string;
  font?: string;
  fontSize?: number;
  color?: Color;
  align?: HAlign;
  valign?: VAlign;
  autoSize?: AutoSize;
  bold?: boolean;
  italic?: boolean;
  leading?: number;
  letterSpacing?: number;
  stroke?: { color: Color; width: number };
}

export interface ComponentChildDef extends ChildBase, WidgetPropsDef {
  type: "component";
  /** A component of this package by name, or an item URL. */
  src: string;
}

export interface LoaderChildDef extends ChildBase {
  type: "loader";
  url?: string;
  fill?: FillMode;
  align?: HAlign;
  valign?: VAlign;
  autoSize?: boolean;
}

export interface ListItemDef extends WidgetPropsDef {
  /** Defaults to the list's default item. */
  src?: string;
  name?: string;
}

export interface ListChildDef extends ChildBase {
  type: "list";
  layout?: ListLayout;
  /** "hidden" clips the items to the list, "scroll" also lets a drag move them. */
  overflow?: Overflow;
  defaultItem?: string;
  lineGap?: number;
  columnGap?: number;
  lineCount?: number;
  columnCount?: number;
  items?: ListItemDef[];
}

export type ChildDef =
  | ImageChildDef
  | GraphChildDef
  | TextChildDef
  | ComponentChildDef
  | LoaderChildDef
  | ListChildDef;

interface TransitionItemBase {
  /** A child's name; omitted means the component itself. */
  target?: string;
  /** Start, ms from the start of the transition. */
  time?: number;
  /** Tween length in ms; 0 or omitted sets the value at `time`. */
  duration?: number;
  ease?: EaseName;
}

export type TransitionItemDef = TransitionItemBase &
  (
    | { type: "xy" | "size" | "scale" | "pivot" | "skew"; from?: Pair; to: Pair }
    | { type: "alpha" | "rotation"; from?: number; to: number }
    | { type: "visible"; to: boolean }
  );

export interface TransitionDef {
  name: string;
  autoPlay?: boolean;
  /** Times an automatic play repeats; 0 repeats forever. */
  autoPlayTimes?: number;
  items: TransitionItemDef[];
}

interface ComponentBase {
  width: number;
  height: number;
  exported?: boolean;
  /** Hit by its own rectangle too, not only where its children are. */
  opaque?: boolean;
  /** "hidden" clips the children to the component, "scroll" also lets a drag move them. */
  overflow?: Overflow;
  controllers?: ControllerDef[];
  children: ChildDef[];
  transitions?: TransitionDef[];
}

export interface PlainComponentDef extends ComponentBase {
  kind?: "component";
}

/** Children named "title" and "icon" show the title and icon; a controller named "button" shows the state. */
export interface ButtonComponentDef extends ComponentBase {
  kind: "button";
  mode?: ButtonMode;
  /** Click sound url; null plays none; omitted uses the runtime configuration's sound. */
  sound?: string | null;
  soundVolume?: number;
}

export interface LabelComponentDef extends ComponentBase {
  kind: "label";
}

/** Needs a child named "bar" whose authored width is the full track. */
export interface ProgressBarComponentDef extends ComponentBase {
  kind: "progressBar";
  titleType?: TitleType;
  reverse?: boolean;
  value?: number;
  max?: number;
}

export type ComponentDef =
  | PlainComponentDef
  | ButtonComponentDef
  | LabelComponentDef
  | ProgressBarComponentDef;

/** Identity helper that gives a descriptor its type. */
export function definePackage(def: PackageDef): PackageDef {
  return def;
}
