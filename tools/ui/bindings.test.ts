/**
 * The binding-class generator: what a class binds and at which index, the rule for members left
 * out, the problems it refuses, and that the committed classes are what the descriptors make now.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  BindingError,
  checkBindings,
  GENERATED_MARK,
  generateBindings,
  loadDescriptors,
  writeBindings,
} from "./bindings";
import type { PackageDef } from "./types";

const root = join(__dirname, "..", "..");

/**
 * Builds a new object on each call, so tests may change the result freely. Keys in `over` replace
 * whole top-level parts and are not merged. The unbound members are there to shift the indices:
 * "button" takes controller 0, the unnamed graph child 0, and "show" transition 0.
 */
function pkg(over: Partial<PackageDef> = {}): PackageDef {
  return {
    name: "Demo",
    folder: "res",
    components: {
      Btn: { kind: "button", width: 10, height: 10, children: [] },
      Panel: {
        width: 100,
        height: 100,
        controllers: [
          { name: "button", pages: ["a"] },
          { name: "m_state", pages: ["a", "b"] },
        ],
        children: [
          { type: "graph", shape: "rect" },
          { type: "component", name: "m_ok", src: "Btn" },
          { type: "text", name: "caption", text: "" },
          { type: "component", name: "m_other", src: "ui://Elsewhere/Bar" },
          { type: "list", name: "m_list" },
        ],
        transitions: [
          { name: "show", items: [] },
          { name: "m_pulse", items: [] },
        ],
      },
    },
    bindings: {
      folder: "src/demo/ui/Demo",
      binder: "DemoBinder",
      classes: [{ component: "Panel", name: "DemoPanel" }, { component: "Btn" }],
    },
    ...over,
  };
}

/**
 * Gives an empty text for a file that was not generated. A not.toContain check alone would pass on
 * it, so pair such checks with a toContain.
 */
const fileOf = (files: { path: string; text: string }[], name: string) =>
  files.find((f) => f.path === `src/demo/ui/Demo/${name}.ts`)?.text ?? "";

describe("generateBindings", () => {
  it("binds the members named m_ by their index, typed by what the descriptor makes of them", () => {
    const text = fileOf(generateBindings([pkg()]), "DemoPanel");
    expect(text.split("\n")[0]).toContain(GENERATED_MARK);
    expect(text).toContain('static readonly URL = "ui://Demo/Panel";');
    expect(text).toContain('return UIPackage.createObject("Demo", "Panel") as DemoPanel;');
    // The index counts every controller of the component, bound or not: "button" holds 0, so
    // m_state is 1.
    expect(text).toContain('this.m_state = controllerAt(this, 1, "m_state");');
    // Btn has a binding class in this package, so the field gets that class. The next child points
    // into a package that is not part of the input and gets the general UIComponent.
    expect(text).toContain('this.m_ok = childAt(this, 1, Btn, "m_ok");');
    expect(text).toContain('this.m_other = childAt(this, 3, UIComponent, "m_other");');
    expect(text).toContain('this.m_list = childAt(this, 4, UIList, "m_list");');
    expect(text).toContain('this.m_pulse = transitionAt(this, 1, "m_pulse");');
    expect(text).not.toContain("m_caption");
    expect(text).not.toContain("m_button");
    expect(text).not.toContain("m_show");
  });

  it("binds exactly the listed members, default names included, and extends a given base", () => {
    const def = pkg();
    // Explicit lists replace the m_ rule. "n0" is the default name of the unnamed child at index
    // 0, listed names gain the m_ prefix in the class, and an empty list binds none of that kind,
    // whereas leaving the key out brings the rule back.
    def.bindings!.classes[0] = {
      component: "Panel",
      name: "DemoPanel",
      children: ["n0", "caption"],
      controllers: [],
      transitions: ["show"],
      base: { name: "PanelBase", module: "src/demo/ui/PanelBase" },
    };
    const text = fileOf(generateBindings([def]), "DemoPanel");
    expect(text).toContain('this.m_n0 = childAt(this, 0, UIGraph, "m_n0");');
    expect(text).toContain('this.m_caption = childAt(this, 2, UITextField, "m_caption");');
    expect(text).toContain('this.m_show = transitionAt(this, 0, "m_show");');
    expect(text).not.toContain("controllerAt");
    // The module is given from the project root, and the import is written relative to the
    // generated class: from src/demo/ui/Demo, one folder up.
    expect(text).toContain('import { PanelBase } from "../PanelBase";');
    expect(text).toContain("export class DemoPanel extends PanelBase {");
    expect(text).toContain("super.onConstruct();");
  });

  it("writes the binder with the classes in the descriptor's order", () => {
    const text = fileOf(generateBindings([pkg()]), "DemoBinder");
    // The order is that of the bindings list, not of the components, where Btn comes first. A
    // class without a name of its own takes its component's name.
    expect(text).toContain("static readonly classes = [DemoPanel, Btn] as const;");
    expect(text).toContain("UIObjectFactory.setExtension(cls.URL, cls)");
  });

  it.each([
    ["a component that does not exist", 1, { component: "Nope" }, 'no component "Nope"'],
    ["a child that does not exist", 0, { component: "Panel", children: ["m_gone"] }, 'no child "m_gone"'],
    [
      "a transition that does not exist",
      0,
      { component: "Panel", transitions: ["fade"] },
      'no transition "fade"',
    ],
    [
      "two members on one field",
      0,
      { component: "Panel", children: ["m_ok", "m_ok"] },
      "two members bind to m_ok",
    ],
    ["a class name used twice", 1, { component: "Btn", name: "DemoPanel" }, "name used twice"],
    ["two classes of one component", 1, { component: "Panel", name: "Again" }, "has a class already"],
  ])("refuses %s", (_what, at, cls, message) => {
    const def = pkg();
    // Index 0 replaces the Panel class and index 1 the Btn class. The two cases about duplicates
    // use 1, so that DemoPanel stays at 0 to clash with.
    def.bindings!.classes[at] = cls;
    expect(() => generateBindings([def])).toThrow(BindingError);
    // A second call, because toThrow checks either the class or the message. A string has to occur
    // somewhere in the message, not equal it.
    expect(() => generateBindings([def])).toThrow(message);
  });

  it("leaves a package without bindings alone", () => {
    // The spread copies the key even with the value undefined, which removes the default bindings.
    expect(generateBindings([pkg({ bindings: undefined })])).toEqual([]);
  });
});

describe("writing and checking", () => {
  it("finds stale and orphaned files, and writing makes the folder fresh", () => {
    const dir = mkdtempSync(join(tmpdir(), "bindings-"));
    try {
      const files = generateBindings([pkg()]);
      // Nothing is on disk yet, and a missing file counts as stale, so the whole list comes back.
      expect(checkBindings(dir, files).stale).toHaveLength(files.length);
      writeBindings(dir, files);
      expect(checkBindings(dir, files)).toEqual({ stale: [], orphans: [] });

      const panel = join(dir, "src/demo/ui/Demo/DemoPanel.ts");
      // Stands for an edit by hand: m_ok now reads child 2 instead of 1. If the generated text no
      // longer held this call, nothing would change and the stale check below would fail.
      writeFileSync(panel, readFileSync(panel, "utf8").replace("childAt(this, 1,", "childAt(this, 2,"));
      const orphan = join(dir, "src/demo/ui/Demo/OldPanel.ts");
      // The mark makes this file an orphan: it says the file was generated, yet the current set
      // does not contain it. Helper.ts below lacks the mark, so it must be neither reported nor
      // touched.
      writeFileSync(orphan, `${GENERATED_MARK} long ago\n`);
      const handWritten = join(dir, "src/demo/ui/Demo/Helper.ts");
      writeFileSync(handWritten, "export const x = 1;\n");
      expect(checkBindings(dir, files)).toEqual({
        stale: ["src/demo/ui/Demo/DemoPanel.ts"],
        orphans: ["src/demo/ui/Demo/OldPanel.ts"],
      });
      // Writing again has to repair the edited class and remove the orphan, since the check after
      // it expects both lists to be empty.
      writeBindings(dir, files);
      expect(checkBindings(dir, files)).toEqual({ stale: [], orphans: [] });
      expect(readFileSync(handWritten, "utf8")).toBe("export const x = 1;\n");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("the committed binding classes are what the descriptors make (run `npm run gen:ui` when not)", async () => {
    const files = generateBindings(await loadDescriptors(root));
    // With no files generated there would be nothing to find stale, so an empty result must not
    // count as success.
    expect(files.length).toBeGreaterThan(0);
    expect(checkBindings(root, files)).toEqual({ stale: [], orphans: [] });
  });
});
