import { afterEach, describe, expect, it, vi } from "vitest";
import { DataTable, type TableData } from "./DataTable";
import { HashList, NO_KEY } from "./HashList";
import { TableMgr } from "./TableMgr";

interface Row {
  id: number | string;
  part?: string;
  v: string;
}

/** Rows 1 and 3 share the key 1: the later one must be found. */
const withRepeat: Row[] = [
  { id: 1, v: "first" },
  { id: 2, v: "two" },
  { id: "1", v: "second" },
];

afterEach(() => {
  globalThis.sdata = undefined;
  TableMgr.resetForTests();
  vi.restoreAllMocks();
});

describe("HashList keys", () => {
  it("finds the later of two rows with one key, while length counts both", () => {
    const list = new HashList(withRepeat, "id");
    expect(list.getData(1)?.v).toBe("second");
    expect(list.length).toBe(3);
    expect(list.hash.size).toBe(2);
  });

  it("compares keys as text", () => {
    const list = new HashList([{ id: 9, v: "nine" }], "id");
    expect(list.getData("9")).toBe(list.getData(9));
    expect(list.getData(9)?.v).toBe("nine");
  });

  it("joins a list of key fields, and the lookup parts, with _", () => {
    const rows: Row[] = [
      { id: 1, part: "a", v: "1a" },
      { id: 1, part: "b", v: "1b" },
    ];
    const list = new HashList(rows, ["id", "part"]);
    expect([list.getData(1, "b")?.v, list.getData("1_a")?.v, list.getData(1)]).toEqual([
      "1b",
      "1a",
      undefined,
    ]);
  });

  it("puts every row under one key without a key name", () => {
    const list = new HashList(withRepeat);
    expect(list.getData(NO_KEY)?.v).toBe("second");
    expect(list.hash.size).toBe(1);
  });
});

describe("HashList changes", () => {
  it("setData appends a row under a new key and re-points an existing key without appending", () => {
    const list = new HashList<Row>([{ id: 1, v: "one" }], "id");
    list.setData(2, { id: 2, v: "two" });
    list.setData(1, { id: 1, v: "uno" });
    expect(list._arr.map((r) => r.v)).toEqual(["one", "two"]);
    expect([list.getData(1)?.v, list.getData(2)?.v]).toEqual(["uno", "two"]);
  });

  it("remove takes the row out of the list and drops its key; an absent key changes nothing", () => {
    const list = new HashList<Row>(
      [
        { id: 1, v: "one" },
        { id: 2, v: "two" },
      ],
      "id",
    );
    list.remove(3);
    list.remove(1);
    expect(list._arr.map((r) => r.v)).toEqual(["two"]);
    expect([list.getData(1), list.length]).toEqual([undefined, 1]);
  });
});

describe("DataTable", () => {
  it("takes its key from the data's primaryKey when none is given", () => {
    const data = Object.assign([{ id: 5, v: "five" }], { primaryKey: "id" }) as TableData<Row>;
    const table = new DataTable(data);
    expect(table.getData(5)?.v).toBe("five");
  });

  it.each([
    ["missing", undefined],
    ["null", null],
  ])("without data (%s) logs and holds no rows", (_label, data) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const table = new DataTable<Row>(data, "id");
    expect(log).toHaveBeenCalledWith("传入无效数据:", data);
    expect([table.length, table.getArr(), table.getData(1), table.hash.size]).toEqual([0, [], undefined, 0]);
  });
});

describe("TableMgr.registerTable2", () => {
  it("drops an extension from the name and runs the completion with the table", () => {
    globalThis.sdata = { Level1: [{ ID: 1, v: "x" }] };
    const done = vi.fn();
    const table = new TableMgr().registerTable2("Level1.json", "ID", DataTable, done);
    expect(table.getData(1)).toEqual({ ID: 1, v: "x" });
    expect(done).toHaveBeenCalledWith(table);
  });

  it("builds the given table class", () => {
    class CustomTable<T extends object> extends DataTable<T> {}
    globalThis.sdata = { EnemyType: [{ type: 1 }] };
    expect(new TableMgr().registerTable2("EnemyType", "type", CustomTable)).toBeInstanceOf(CustomTable);
  });

  it("survives a registry that was never filled: every table is empty", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const mgr = TableMgr.inst;
    expect([mgr.sys_Level1.length, mgr.sys_LevelSettings.getData(1)]).toEqual([0, undefined]);
    expect(log).toHaveBeenCalledTimes(5);
  });
});
