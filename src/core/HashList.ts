/**
 * Rows in their given order plus an index from key to row. A key is one field's value, or several
 * fields' values joined with "_"; keys are compared as text, so 3 and "3" name the same row. When
 * two rows share a key, the later one is found.
 */

/** The key every row gets when the list has no key field. */
export const NO_KEY = "ErrorKey";

export type KeyName = string | readonly string[] | null | undefined;
type Part = string | number;

export class HashList<T extends object = Record<string, unknown>> {
  _arr: T[];
  _hash = new Map<string, T>();
  _keyName: KeyName;

  constructor(rows: readonly T[], keyName?: KeyName) {
    this._arr = [...rows];
    this._keyName = keyName;
    this._setHash();
  }

  getData(key: Part, ...more: Part[]): T | undefined {
    return this._hash.get(this._getRealKey(key, ...more));
  }

  /** Appends the row when its key is new; in every case the key names this row afterwards. */
  setData(key: Part, row: T, ...more: Part[]): void {
    const realKey = this._getRealKey(key, ...more);
    if (!this._hash.has(realKey)) this._arr.push(row);
    this._hash.set(realKey, row);
  }

  remove(key: Part, ...more: Part[]): void {
    const realKey = this._getRealKey(key, ...more);
    const row = this._hash.get(realKey);
    if (row === undefined) return;
    const at = this._arr.indexOf(row);
    if (at >= 0) this._arr.splice(at, 1);
    this._hash.delete(realKey);
  }

  get hash(): ReadonlyMap<string, T> {
    return this._hash;
  }

  get length(): number {
    return this._arr.length;
  }

  _getRealKey(key: Part, ...more: Part[]): string {
    return more.length === 0 ? String(key) : [key, ...more].join("_");
  }

  _getKey(row: T): string {
    const name = this._keyName;
    const fields = row as Record<string, unknown>;
    if (name === null || name === undefined || name === "") return NO_KEY;
    if (typeof name === "string") return String(fields[name]);
    return name.map((n) => String(fields[n])).join("_");
  }

  private _setHash(): void {
    for (const row of this._arr) this._hash.set(this._getKey(row), row);
  }
}
