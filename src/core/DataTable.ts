/** One keyed data table over a `HashList` of its rows. */
import { HashList, type KeyName } from "./HashList";

type Part = string | number;

/** Row arrays may name their key field themselves. */
export type TableData<T> = readonly T[] & { primaryKey?: KeyName };

export class DataTable<T extends object = Record<string, unknown>> {
  /** None when the table was built without data. */
  _hashList: HashList<T> | null = null;

  constructor(data: TableData<T> | null | undefined, keyName?: KeyName) {
    if (!Array.isArray(data)) {
      console.log("传入无效数据:", data);
      return;
    }
    this._hashList = new HashList<T>(data, keyName ?? (data as TableData<T>).primaryKey);
  }

  getData(key: Part, ...more: Part[]): T | undefined {
    return this._hashList?.getData(key, ...more);
  }

  getArr(): T[] {
    return this._hashList ? this._hashList._arr : [];
  }

  get length(): number {
    return this._hashList?.length ?? 0;
  }

  get hash(): ReadonlyMap<string, T> {
    return this._hashList?.hash ?? new Map();
  }
}
