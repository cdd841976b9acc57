/** Where a native ad is placed; the placement picks the id list of the show. */
export enum NativeType {
  /** Ordinary screens and the native loop. */
  Other = 0,
  Pause = 1,
  Result = 2,
}
