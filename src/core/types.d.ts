import type { TableRegistry } from "./tableRows";

declare global {
  /** The data table registry, filled by the table scripts of the load list. */
  var sdata: TableRegistry | undefined;
}
