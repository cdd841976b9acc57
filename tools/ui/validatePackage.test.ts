/*
 * Feeds validatePackage small descriptors, each broken in the one way its label names, and looks
 * for the exact problem text. The `pkg` helper fills in a valid package name and folder, so a case
 * spells out only the part under test. The sample package is the counterpart: a full descriptor
 * that must give no problem at all. File existence is injected through `fileExists`, so the broken
 * cases need nothing on disk.
 */
import { describe, expect, it } from "vitest";
import { sampleDef, sampleDir } from "../../test/fixtures/ui/fixturePackages";
import type { ComponentDef, PackageDef } from "./types";
import { validatePackage } from "./validatePackage";
import { existsSync } from "node:fs";
import { join } from "node:path";

/**
 * Image paths in a descriptor are relative to its package folder, so they are joined to the
 * sample's folder before looking on disk.
 */
const files = (f: string) => existsSync(join(sampleDir, f));

/**
 * Images default to none, so an image reference in a case that passes only components cannot
 * resolve. The name "Pkg" is the prefix of each expected message.
 */
function pkg(components: Record<string, ComponentDef>, images: PackageDef["images"] = {}): PackageDef {
  return { name: "Pkg", folder: "res", images, components };
}

describe("validatePackage", () => {
  // An empty list is the success value. This case uses real files, so a sample image that was
  // renamed or removed fails here too.
  it("accepts the sample package", () => {
    expect(validatePackage(sampleDef, { fileExists: files })).toEqual([]);
  });

  // Each broken descriptor must be reported with package, component and child, so it can be found.
  it.each<[string, PackageDef, string]>([
    ["missing image file", pkg({}, { a: { file: "nope.svg" } }), 'Pkg: image "a": file "nope.svg" not found'],
    [
      "child refers to a missing image",
      pkg({ C: { width: 10, height: 10, children: [{ type: "image", name: "pic", src: "ghost" }] } }),
      'Pkg: component "C", child "pic": image "ghost" does not exist',
    ],
    [
      "component child of a missing component",
      pkg({ C: { width: 10, height: 10, children: [{ type: "component", src: "Nope" }] } }),
      'Pkg: component "C", child #0: src: item "Nope" does not exist in package Pkg',
    ],
    [
      "gear on a missing page",
      pkg({
        C: {
          width: 10,
          height: 10,
          controllers: [{ name: "c1", pages: ["a", "b"] }],
          children: [
            {
              type: "graph",
              name: "g",
              shape: "rect",
              width: 1,
              height: 1,
              gears: { display: { controller: "c1", pages: ["z"] } },
            },
          ],
        },
      }),
      'Pkg: component "C", child "g", gear display: page "z" is not a page of controller "c1"',
    ],
    [
      "gear on a missing controller",
      pkg({
        C: {
          width: 10,
          height: 10,
          children: [
            {
              type: "graph",
              name: "g",
              shape: "rect",
              width: 1,
              height: 1,
              gears: { xy: { controller: "k", values: {} } },
            },
          ],
        },
      }),
      'Pkg: component "C", child "g", gear xy: controller "k" does not exist',
    ],
    [
      "transition target missing",
      pkg({
        C: {
          width: 10,
          height: 10,
          children: [],
          transitions: [{ name: "t", items: [{ target: "x", type: "alpha", to: 1 }] }],
        },
      }),
      'Pkg: component "C", transition "t", item #0: target "x" does not exist',
    ],
    [
      "referred name used twice",
      pkg({
        C: {
          width: 10,
          height: 10,
          children: [
            { type: "graph", name: "a", shape: "rect", width: 1, height: 1 },
            { type: "graph", name: "a", shape: "rect", width: 1, height: 1 },
          ],
          transitions: [{ name: "t", items: [{ target: "a", type: "alpha", to: 1 }] }],
        },
      }),
      'Pkg: component "C": child name "a" is used 2 times but is referred to',
    ],
    [
      "relation to a missing sibling",
      pkg({
        C: {
          width: 10,
          height: 10,
          children: [
            {
              type: "graph",
              name: "g",
              shape: "rect",
              width: 1,
              height: 1,
              relations: [{ target: "q", kinds: ["left"] }],
            },
          ],
        },
      }),
      'Pkg: component "C", child "g": relation target "q" does not exist',
    ],
    [
      "progress bar without a bar",
      pkg({ P: { kind: "progressBar", width: 10, height: 10, children: [] } }),
      'Pkg: component "P": a progress bar needs a child named "bar"',
    ],
    [
      "list item without a source",
      pkg({
        C: {
          width: 10,
          height: 10,
          children: [{ type: "list", name: "l", width: 5, height: 5, items: [{ title: "x" }] }],
        },
      }),
      'Pkg: component "C", child "l", item #0: has no src and the list has no defaultItem',
    ],
    [
      "component that contains itself through another",
      pkg({
        A: { width: 1, height: 1, children: [{ type: "component", src: "B" }] },
        B: { width: 1, height: 1, children: [{ type: "loader", url: "A", width: 1, height: 1 }] },
      }),
      'Pkg: component "A": contains itself: A > B > A',
    ],
    [
      "widget pages of a missing controller page",
      pkg({
        A: { width: 1, height: 1, controllers: [{ name: "c", pages: ["x"] }], children: [] },
        B: { width: 1, height: 1, children: [{ type: "component", name: "a", src: "A", pages: { c: "y" } }] },
      }),
      'Pkg: component "B", child "a": pages: "y" is not a page of "A".c',
    ],
    [
      "bad colour",
      pkg({ C: { width: 1, height: 1, children: [{ type: "text", name: "t", text: "x", color: "red" }] } }),
      'Pkg: component "C", child "t": color "red" is not #RRGGBB or #AARRGGBB',
    ],
    [
      "unknown button state page",
      pkg({
        B: {
          kind: "button",
          width: 1,
          height: 1,
          controllers: [{ name: "button", pages: ["up", "pressed"] }],
          children: [],
        },
      }),
      'Pkg: component "B", controller "button": page "pressed" is not a button state',
    ],
  ])("reports %s", (_label, def, message) => {
    // No file exists in these cases, which is what the missing image case relies on. `toContain`
    // on an array wants one element equal to the whole message, so the wording is part of the
    // contract, while further problems beside it would not fail the case. The cycle case also
    // shows that a loader's url counts as containment: A holds B as a child and B loads A, giving
    // "A > B > A".
    expect(validatePackage(def, { fileExists: () => false })).toContain(message);
  });

  // A package listed in `otherPackages` has its items looked up; a reference into an unlisted
  // package would be accepted without a problem.
  it("checks items of other packages built together", () => {
    const def = pkg({
      C: { width: 1, height: 1, children: [{ type: "component", name: "x", src: "ui://Other/Missing" }] },
    });
    // "Other" is known but holds only "Here", so "Missing" is a definite error. `as const` keeps
    // the kind as the literal type that the option's map asks for.
    const other = new Map([["Other", new Map([["Here", "component" as const]])]]);
    // Comparing the whole list also proves that a bad `src` is reported once, although both the
    // reference check and the widget check resolve it.
    expect(validatePackage(def, { fileExists: () => false, otherPackages: other })).toEqual([
      'Pkg: component "C", child "x": src: item "Missing" does not exist in package Other',
    ]);
  });
});
