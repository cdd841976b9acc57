/** The UI package runtime: packages, objects, widgets, controllers, gears, transitions, relations, root. */
export { parseColor, type RGBA } from "./color";
export { Controller } from "./Controller";
export { decodePackage, PackageFormatError } from "./decodePackage";
export { Gear } from "./Gear";
export type {
  AutoSize,
  ButtonMode,
  EaseName,
  FillMode,
  HAlign,
  ListLayout,
  PackageData,
  RelationKind,
  TitleType,
  VAlign,
} from "./packageData";
export { PackageItem } from "./PackageItem";
export { createProbe, installProbe, type Probe, type ProbeBounds, type ProbeNode } from "./probe";
export { Relations } from "./Relations";
export { Transition } from "./Transition";
export { UIButton } from "./UIButton";
export { UIComponent } from "./UIComponent";
export { fontFamilyList, UIConfig, type UIConfigValues } from "./UIConfig";
export { UIEvent, UIPointerEvent } from "./UIEvent";
export { UIGraph } from "./UIGraph";
export { UIImage } from "./UIImage";
export { UILabel } from "./UILabel";
export { UIList } from "./UIList";
export { LoaderContent, UILoader } from "./UILoader";
export { typeNameOf, UIObject } from "./UIObject";
export { type UIObjectClass, UIObjectFactory } from "./UIObjectFactory";
export { UIPackage } from "./UIPackage";
export { UIProgressBar } from "./UIProgressBar";
export { UIRoot } from "./UIRoot";
export { UITextField } from "./UITextField";
