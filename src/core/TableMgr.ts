/**
 * The data tables of the main mode, built on first use from the global registry `sdata` that the
 * table scripts fill after the game bundle has loaded (so never touch `inst` while the bundle loads).
 */
import { Browser } from "@engine";
import { DataTable, type TableData } from "./DataTable";
import type { KeyName } from "./HashList";
import type { EnemyTypeRow, LevelRow, LevelSettingsRow, TableRegistry } from "./tableRows";

type TableClass<T extends object> = new (
  data: TableData<T> | null | undefined,
  keyName?: KeyName,
) => DataTable<T>;

/** The registry as the table scripts left it; none before they ran. */
export function tableRegistry(): TableRegistry | undefined {
  return Browser.hostGlobal("sdata") as TableRegistry | undefined;
}

export class TableMgr {
  static _inst: TableMgr | null = null;

  static get inst(): TableMgr {
    TableMgr._inst ??= new TableMgr();
    return TableMgr._inst;
  }
  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    TableMgr._inst = null;
  }

  sys_LevelSettings: DataTable<LevelSettingsRow>;
  sys_EnemyType: DataTable<EnemyTypeRow>;
  sys_Level1: DataTable<LevelRow>;
  sys_Level2: DataTable<LevelRow>;
  sys_Level3: DataTable<LevelRow>;

  constructor() {
    this.sys_LevelSettings = this.registerTable2<LevelSettingsRow>("LevelSettings", "level");
    this.sys_EnemyType = this.registerTable2<EnemyTypeRow>("EnemyType", "type");
    this.sys_Level1 = this.registerTable2<LevelRow>("Level1", "ID");
    this.sys_Level2 = this.registerTable2<LevelRow>("Level2", "ID");
    this.sys_Level3 = this.registerTable2<LevelRow>("Level3", "ID");
  }

  /** The enemy table of a main-mode level (the field "sys_Level" + level), or none for another number. */
  levelTable(level: number): DataTable<LevelRow> | undefined {
    const table = (this as unknown as Record<string, unknown>)[`sys_Level${level}`];
    return table instanceof DataTable ? (table as DataTable<LevelRow>) : undefined;
  }

  /** Builds a table from the registry entry `name` (an extension after the first "." is dropped). */
  registerTable2<T extends object>(
    name: string,
    keyName: KeyName,
    tableClass: TableClass<T> = DataTable as TableClass<T>,
    complete: ((table: DataTable<T>) => void) | null = null,
  ): DataTable<T> {
    const dot = name.indexOf(".");
    const tableName = dot >= 0 ? name.slice(0, dot) : name;
    const data = tableRegistry()?.[tableName] as TableData<T> | undefined;
    const table = new tableClass(data, keyName);
    complete?.(table);
    return table;
  }
}
