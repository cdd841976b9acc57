/**
 * The shell's generated classes against the real packages of assets/ui, built by the pipeline: every
 * bound child, controller and transition is there and of the kind the code uses, and the pages the
 * code selects exist.
 */
import {
  Controller,
  Transition,
  UIButton,
  type UIComponent,
  UILabel,
  UIObject,
  UIProgressBar,
  UITextField,
} from "@gui";
import { beforeAll, describe, expect, it } from "vitest";
import { freshShell, loadPackages } from "../../../test/fixtures/ui/ShellKit/shellKit";
import { PlatformType } from "../../platform/PlatformType";
import { COMPANY_PLACEHOLDER, PRIVACY_MARKER } from "../PrivacyWnd";
import { EggPanel } from "./Home/EggPanel";
import { HomeButton } from "./Home/HomeButton";
import { HomeScreen } from "./Home/HomeScreen";
import { LabelCoin } from "./Home/LabelCoin";
import { LabelPower } from "./Home/LabelPower";
import { MaskPanel } from "./Home/MaskPanel";
import { Popup } from "./Home/Popup";
import { prizePouup } from "./Home/prizePouup";
import { SubLoadingScreen } from "./Home/SubLoadingScreen";
import { HwLoginPanel } from "./Loading/HwLoginPanel";
import { InfoTextPanel } from "./Loading/InfoTextPanel";
import { LoadingButton } from "./Loading/LoadingButton";
import { LoadingExtraButton } from "./Loading/LoadingExtraButton";
import { LoadingScreen } from "./Loading/LoadingScreen";
import { TipItem } from "./Loading/TipItem";
import { yinsi } from "./Loading/yinsi";
import { ysComp } from "./Loading/ysComp";
import { NormalModel } from "./Setting/NormalModel";
import { SettingPanel } from "./Setting/SettingPanel";
import { SettingToggle } from "./Setting/SettingToggle";
import { VideoBoxPanel } from "./VideoBox/VideoBoxPanel";

/**
 * Makes one instance of every class in `CLASSES` from the real packages and checks its bound
 * fields against that table. The instances are made once, before the tests, and kept in `made`
 * under the class name; the tests only read them, so their order does not matter. A first group of
 * tests checks kinds and double bindings, a second one page counts, authored visibility and text.
 * `Kind` accepts any constructor, abstract ones included, so that a table entry can stand on the
 * right of `instanceof`.
 */
type Kind = abstract new (...args: never[]) => object;
/**
 * The index signature lets a test read a field by the name it has in the table, which the concrete
 * classes' types would not allow.
 */
type Made = UIComponent & Record<string, unknown>;

/** Each class, how it is made, and the kind of every field it binds. */
const CLASSES: [string, () => UIComponent | null, Kind, Record<string, Kind>][] = [
  [
    "yinsi",
    () => yinsi.createInstance(),
    yinsi,
    {
      m_c1: Controller,
      m_c2: Controller,
      m_ysPanel: ysComp,
      m_agreeBtn: UIButton,
      m_Btnno: UIButton,
      m_OkBtn: UIButton,
    },
  ],
  [
    "LoadingScreen",
    () => LoadingScreen.createInstance(),
    LoadingScreen,
    {
      m_type: Controller,
      m_channel: Controller,
      m_age: Controller,
      m_underAge: Controller,
      m_kp: InfoTextPanel,
      m_bar: UIProgressBar,
      m_startBtn: UIButton,
      m_hwLogin: HwLoginPanel,
      m_underAge_2: UIObject,
      m_zxBtn: UIButton,
      m_ysBtn: UIButton,
      m_retryBtn: UIButton,
    },
  ],
  ["ysComp", () => ysComp.createInstance(), ysComp, { m_c1: Controller, m_content: UITextField }],
  ["LoadingButton", () => LoadingButton.createInstance(), LoadingButton, { m_agreeBtn: UIObject }],
  [
    "LoadingExtraButton",
    () => LoadingExtraButton.createInstance(),
    LoadingExtraButton,
    { m_Btnno: UIObject },
  ],
  [
    "InfoTextPanel",
    () => InfoTextPanel.createInstance(),
    InfoTextPanel,
    { m_authorText: UITextField, m_authorIdText: UITextField },
  ],
  ["TipItem", () => TipItem.createInstance(), TipItem, { m_tipText: UITextField }],
  [
    "HwLoginPanel",
    () => HwLoginPanel.createInstance(),
    HwLoginPanel,
    { m_outBtn: UIButton, m_loginBtn: UIButton },
  ],
  ["HomeButton", () => HomeButton.createInstance(), HomeButton, { m_c1: Controller, m_style: Controller }],
  ["EggPanel", () => EggPanel.createInstance(), EggPanel, { m_n0: UIObject }],
  [
    "SubLoadingScreen",
    () => SubLoadingScreen.createInstance(),
    SubLoadingScreen,
    { m_bar: UIProgressBar, m_n2: UIObject, m_t0: Transition },
  ],
  [
    "HomeScreen",
    () => HomeScreen.createInstance(),
    HomeScreen,
    {
      m_ysBtn: UIButton,
      m_tableBtn: UIButton,
      m_gameCenterBtn: UIButton,
      m_entrance: UIButton,
      m_n5: LabelCoin,
      m_n6: LabelPower,
      m_eggBtn: UIButton,
      m_startBtn: UIButton,
      m_Velmora: UIButton,
      m_settingBtn: UIButton,
      m_t0: Transition,
    },
  ],
  [
    "Popup",
    () => Popup.createInstance(),
    Popup,
    {
      m_c1: Controller,
      m_n1: UIObject,
      m_coinReturn: UIButton,
      m_coinYes: UIButton,
      m_powerReturn: UIButton,
      m_powerYes: UIButton,
      m_bReturn: UIButton,
      m_bYes: UIButton,
    },
  ],
  ["LabelCoin", () => LabelCoin.createInstance(), LabelCoin, { m_n2: UIObject }],
  ["LabelPower", () => LabelPower.createInstance(), LabelPower, { m_n2: UIObject }],
  [
    "MaskPanel",
    () => MaskPanel.createInstance(),
    MaskPanel,
    { m_n0: UIObject, m_mask_Close: Transition, m_t1: Transition },
  ],
  [
    "prizePouup",
    () => prizePouup.createInstance(),
    prizePouup,
    { m_c1: Controller, m_eggBtn: UIButton, m_prizeReturn: UIButton },
  ],
  [
    "NormalModel",
    () => NormalModel.createInstance(),
    NormalModel,
    {
      m_isVideo: Controller,
      m_n1: UIObject,
      m_n2: UIObject,
      m_n3: UIObject,
      m_btnYes: UIButton,
    },
  ],
  [
    "SettingPanel",
    () => SettingPanel.createInstance(),
    SettingPanel,
    { m_sound: SettingToggle, m_music: SettingToggle, m_text: UIObject },
  ],
  ["SettingToggle", () => SettingToggle.createInstance(), SettingToggle, { m_check: Controller }],
  [
    "VideoBoxPanel",
    () => VideoBoxPanel.createInstance(),
    VideoBoxPanel,
    { m_box: Controller, m_bar: UIProgressBar, m_openBtn: UIButton },
  ],
];

/**
 * Filled once in `beforeAll` and shared by all tests here; a test that changed an instance would
 * change it for the later ones too.
 */
const made = new Map<string, Made>();

// Loading four real packages can outlast the runner's default hook limit, hence the explicit 60
// seconds at the end.
beforeAll(async () => {
  await freshShell({ real: true });
  // The packages must be loaded before the loop below, because each `createInstance` looks its
  // component up in them by package and name.
  await loadPackages("Loading", "Home", "Setting", "VideoBox");
  for (const [name, create] of CLASSES) {
    const obj = create();
    // A null result is left out instead of failing the hook, so only the tests of that class fail,
    // under its own name.
    if (obj) made.set(name, obj as Made);
  }
}, 60_000);

describe("the shell's classes bind the real packages", () => {
  // The factory in the second place of each row is dropped, since the instance already exists; `as
  // const` keeps the row a tuple, so the callback's parameters are typed one by one.
  it.each(CLASSES.map(([name, , cls, fields]) => [name, cls, fields] as const))(
    "%s: every bound field is there and of its kind",
    (name, cls, fields) => {
      const obj = made.get(name);
      // This also catches a missing map entry, as undefined is no instance of anything, and so
      // guards the field reads below. It fails as well when the factory built a plain component
      // instead of the bound class.
      expect(obj).toBeInstanceOf(cls);
      // Collects the names of all wrong fields before asserting, so one failure lists them all. A
      // child that does not exist fails too, since null and undefined are never `instanceof` a
      // class.
      const wrong = Object.entries(fields)
        .filter(([field, kind]) => !((obj as Made)[field] instanceof kind))
        .map(([field]) => field);
      expect(wrong).toEqual([]);
    },
  );

  // The kind check cannot see a wrong index that lands on another child of the same kind, such as
  // two buttons bound to one child; this test does.
  it.each(CLASSES.map(([name, , , fields]) => [name, Object.keys(fields)] as const))(
    "%s: no two fields bind the same child, controller or transition",
    (name, fields) => {
      const obj = made.get(name) as Made;
      // `findIndex` gives the first field holding the same object. With fields a, b, c where c
      // holds a's child, c yields 0 instead of its own 2 and is reported, while a and b yield
      // their own index.
      const shared = fields.filter((f, i) => fields.findIndex((g) => obj[g] === obj[f]) !== i);
      expect(shared).toEqual([]);
    },
  );
});

describe("the pages the shell's code selects exist", () => {
  // Reads the controller's page count by class and field name; the casts check nothing, so a wrong
  // name throws here.
  const pages = (cls: string, field: string) => ((made.get(cls) as Made)[field] as Controller).pageCount;

  it.each([
    ["LoadingScreen", "m_type", 3],
    ["LoadingScreen", "m_underAge", 2],
    ["Popup", "m_c1", 3],
    ["prizePouup", "m_c1", 3],
    ["SettingToggle", "m_check", 2],
  ])("%s.%s has at least %s pages", (cls, field, atLeast) => {
    // A lower bound is enough: with 3 pages, indices 0 to 2 can be selected, and further pages in
    // the package do no harm.
    expect(pages(cls, field)).toBeGreaterThanOrEqual(atLeast);
  });

  it.each([
    ["LoadingScreen", "m_channel"],
    ["yinsi", "m_c1"],
  ])("%s.%s has one page per platform", (cls, field) => {
    // A numeric enum object also maps its numbers back to names, so its values hold both. For two
    // members 0 and 1 the values are two names and two numbers, and the filter leaves 2.
    const count = Object.values(PlatformType).filter((v) => typeof v === "number").length;
    // The count must match exactly here, so adding a platform number without a page for it fails,
    // and so does a page without a platform.
    expect(pages(cls, field)).toBe(count);
  });

  it("the home screen's daily entrance is authored hidden and its counters are labels", () => {
    const home = made.get("HomeScreen") as unknown as HomeScreen;
    // Read from a fresh instance that no window has touched, so this is the state authored in the
    // package.
    expect(home.m_entrance.visible).toBe(false);
    expect(home.m_n5).toBeInstanceOf(UILabel);
  });

  it("the privacy text carries the marker and the company placeholder", () => {
    // An absent text becomes an empty string, so the checks below fail with a readable message
    // instead of an error about undefined.
    const text = (made.get("ysComp") as unknown as ysComp).m_content.text ?? "";
    // Both strings are imported from the window's own module, so the package text and the code
    // that looks for them cannot drift apart unnoticed.
    expect(text).toContain(PRIVACY_MARKER);
    expect(text).toContain(COMPANY_PLACEHOLDER);
  });

  it("the loading screen's retry button is authored hidden", () => {
    // The optional chaining turns a missing button into undefined, which is not false, so that
    // case fails as well.
    expect((made.get("LoadingScreen") as unknown as LoadingScreen).m_retryBtn?.visible).toBe(false);
  });
});
