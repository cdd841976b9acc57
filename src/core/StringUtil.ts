/** Text tests for paths and names that come from hosts. */
export class StringUtil {
  /** True for no value, the empty text, or a text of white space only. */
  static isNullOrEmptyOrBlank(s: string | null | undefined): boolean {
    return s === null || s === undefined || s.length === 0 || s.trim().length === 0;
  }
}
