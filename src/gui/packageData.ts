/**
 * The decoded form of a package descriptor (`<Package>.bin`): what the pipeline in tools/ui writes and
 * the runtime reads. Everything here is plain data with every default already filled in by the encoder,
 * so the runtime never has to guess. Child references inside a component are child indices, controller
 * references are controller indices, page references are page indices.
 */

/** First four bytes of every package file. */
export const PACKAGE_MAGIC = "TGUI";
/** Bumped whenever the layout of the data below changes; the runtime refuses other versions. */
export const PACKAGE_FORMAT_VERSION = 1;
/** Bytes before the body: magic (4), version (u16), flags (u16), body length (u32), body CRC-32 (u32). */
export const PACKAGE_HEADER_SIZE = 16;

/** Value tags of the body's tree encoding. */
export const Tag = {
  NULL: 0,
  FALSE: 1,
  TRUE: 2,
  UINT: 3,
  NEG_INT: 4,
  FLOAT: 5,
  STRING: 6,
  ARRAY: 7,
  OBJECT: 8,
} as const;

/** Ease names a transition may use; the runtime maps them onto the engine's eases. */
export const EASE_NAMES = [
  "linearNone",
  "linearIn",
  "linearOut",
  "linearInOut",
  "sineIn",
  "sineOut",
  "sineInOut",
  "quadIn",
  "quadOut",
  "quadInOut",
  "cubicIn",
  "cubicOut",
  "cubicInOut",
  "quartIn",
  "quartOut",
  "quartInOut",
  "backIn",
  "backOut",
  "backInOut",
  "elasticIn",
  "elasticOut",
  "elasticInOut",
  "bounceIn",
  "bounceOut",
  "bounceInOut",
] as const;
export type EaseName = (typeof EASE_NAMES)[number];

export const COMPONENT_KINDS = ["component", "button", "label", "progressBar"] as const;
export type ComponentKind = (typeof COMPONENT_KINDS)[number];

export const CHILD_TYPES = ["image", "graph", "text", "component", "loader", "list"] as const;
export type ChildType = (typeof CHILD_TYPES)[number];

export const RELATION_KINDS = [
  "width",
  "height",
  "size",
  "left",
  "right",
  "center",
  "top",
  "bottom",
  "middle",
  "rightExt",
  "bottomExt",
] as const;
export type RelationKind = (typeof RELATION_KINDS)[number];

export const GEAR_KINDS = ["display", "xy", "size", "look", "text", "icon"] as const;
export type GearKind = (typeof GEAR_KINDS)[number];

export const TRANSITION_TYPES = [
  "xy",
  "size",
  "scale",
  "pivot",
  "skew",
  "alpha",
  "rotation",
  "visible",
] as const;
export type TransitionType = (typeof TRANSITION_TYPES)[number];

export const FILL_MODES = [
  "none",
  "scale",
  "scaleMatchHeight",
  "scaleMatchWidth",
  "scaleFree",
  "scaleNoBorder",
] as const;
export type FillMode = (typeof FILL_MODES)[number];

export const LIST_LAYOUTS = ["column", "row", "flowHorizontal", "flowVertical"] as const;
export type ListLayout = (typeof LIST_LAYOUTS)[number];

export const AUTO_SIZES = ["none", "both", "height", "shrink"] as const;
export type AutoSize = (typeof AUTO_SIZES)[number];

export const BUTTON_MODES = ["common", "check", "radio"] as const;
export type ButtonMode = (typeof BUTTON_MODES)[number];

export const OVERFLOWS = ["visible", "hidden", "scroll"] as const;
export type Overflow = (typeof OVERFLOWS)[number];

export const TITLE_TYPES = ["percent", "valueAndMax", "value", "max", "none"] as const;
export type TitleType = (typeof TITLE_TYPES)[number];

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

export interface PackageData {
  name: string;
  /** Atlas file names, relative to the folder of the package file. */
  atlases: string[];
  images: ImageData[];
  components: ComponentData[];
}

export interface ImageData {
  name: string;
  exported: boolean;
  atlas: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Nine-slice insets: left, top, right, bottom. */
  scale9: [number, number, number, number] | null;
}

export interface ComponentData {
  name: string;
  kind: ComponentKind;
  exported: boolean;
  width: number;
  height: number;
  /** A component is hit by its own bounds only when opaque; otherwise only its children take touches. */
  opaque: boolean;
  /** Children clipped ("hidden") and draggable ("scroll"); files without the field show everything. */
  overflow?: Overflow;
  controllers: ControllerData[];
  children: ChildData[];
  transitions: TransitionData[];
  button: ButtonData | null;
  progressBar: ProgressBarData | null;
}

export interface ControllerData {
  name: string;
  pageIds: string[];
  pageNames: string[];
  selected: number;
}

export interface ButtonData {
  mode: ButtonMode;
  /** Item URL or sound url; null uses the runtime configuration's click sound, "" plays none. */
  sound: string | null;
  soundVolume: number;
}

export interface ProgressBarData {
  titleType: TitleType;
  reverse: boolean;
  value: number;
  max: number;
}

export interface ChildData {
  type: ChildType;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  anchor: boolean;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
  alpha: number;
  visible: boolean;
  touchable: boolean;
  grayed: boolean;
  gears: GearData[];
  relations: RelationData[];
  /** image: image name; component: item URL. */
  src: string;
  image: ImageChildData | null;
  graph: GraphData | null;
  text: TextData | null;
  loader: LoaderData | null;
  list: ListData | null;
  props: WidgetProps | null;
}

export interface ImageChildData {
  color: string | null;
}

export interface GraphData {
  shape: "rect" | "ellipse" | "polygon";
  fillColor: string | null;
  lineColor: string | null;
  lineWidth: number;
  cornerRadius: number;
  points: number[];
}

export interface TextData {
  text: string;
  font: string;
  fontSize: number;
  color: string;
  align: HAlign;
  valign: VAlign;
  autoSize: AutoSize;
  bold: boolean;
  italic: boolean;
  leading: number;
  letterSpacing: number;
  strokeColor: string | null;
  strokeWidth: number;
}

export interface LoaderData {
  url: string;
  fill: FillMode;
  align: HAlign;
  valign: VAlign;
  autoSize: boolean;
}

export interface ListData {
  layout: ListLayout;
  overflow?: Overflow;
  defaultItem: string;
  lineGap: number;
  columnGap: number;
  /** Items per column for "flowVertical", per row for "flowHorizontal"; 0 wraps by the list's size. */
  lineCount: number;
  columnCount: number;
  items: ListItemData[];
}

export interface ListItemData {
  src: string;
  name: string;
  props: WidgetProps | null;
}

/** Authored settings of a component child that is a widget: applied after the child is built. */
export interface WidgetProps {
  title: string | null;
  icon: string | null;
  selected: boolean | null;
  value: number | null;
  max: number | null;
  /** Initial pages of the child's own controllers: controller name -> page index. */
  pages: Record<string, number>;
}

export interface LookValue {
  alpha: number;
  rotation: number;
  grayed: boolean;
  touchable: boolean;
}

export type GearValue = [number, number] | LookValue | string;

export interface GearData {
  kind: GearKind;
  controller: number;
  /** display: the page indices on which the child shows. */
  pages: number[];
  /** Other kinds: value per page index; null keeps the default. */
  values: (GearValue | null)[];
  defaultValue: GearValue | null;
}

export interface RelationData {
  /** -1 is the parent, otherwise a sibling's child index. */
  target: number;
  kinds: RelationKind[];
}

export interface TransitionData {
  name: string;
  autoPlay: boolean;
  autoPlayTimes: number;
  items: TransitionItemData[];
}

export interface TransitionItemData {
  /** -1 is the component itself, otherwise a child index. */
  target: number;
  type: TransitionType;
  time: number;
  duration: number;
  ease: EaseName;
  /** null starts from the value the target has when the item starts. */
  from: number[] | null;
  to: number[];
}
