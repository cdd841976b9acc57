/** Level and continuity measures over decoded samples (-1..1), for checking rendered sounds. */

export function toDb(level: number): number {
  return 20 * Math.log10(level);
}

/** The largest magnitude among samples [from, to). */
export function peak(x: Float32Array, from = 0, to = x.length): number {
  let p = 0;
  const end = Math.min(Math.ceil(to), x.length);
  for (let i = Math.max(0, Math.floor(from)); i < end; i++) p = Math.max(p, Math.abs(x[i]));
  return p;
}

/** The mean sample value: what a DC offset adds to every sample. */
export function dcOffset(x: Float32Array): number {
  let sum = 0;
  for (const v of x) sum += v;
  return x.length === 0 ? 0 : sum / x.length;
}

export interface JoinMeasure {
  /** |x[at] - x[at - 1]|: the step taken across the join. */
  jump: number;
  /** The largest step among the samples leading into the join. */
  typicalJump: number;
  /** The larger second difference of the two that span the join: a kink or click shows here. */
  bend: number;
  /** The largest second difference among the samples leading into the join. */
  typicalBend: number;
}

/**
 * Compares the join at index `at` (the first sample after it) with the `lead` samples leading into
 * it. A seamless join is no sharper than the music was just before it: a cut that silences a ringing
 * note, or a start that begins at full level, makes a step and a kink beyond anything the lead-in does.
 * Only the lead-in is the reference because a loop usually starts on fresh hits, whose own attacks
 * would hide a click.
 */
export function measureJoin(x: Float32Array, at: number, lead = 441): JoinMeasure {
  if (at - lead < 2 || at + 1 >= x.length) throw new Error("measureJoin: not enough samples around the join");
  let typicalJump = 0;
  let typicalBend = 0;
  for (let i = at - lead; i < at - 1; i++) {
    typicalJump = Math.max(typicalJump, Math.abs(x[i] - x[i - 1]));
    typicalBend = Math.max(typicalBend, Math.abs(x[i + 1] - 2 * x[i] + x[i - 1]));
  }
  return {
    jump: Math.abs(x[at] - x[at - 1]),
    typicalJump,
    bend: Math.max(Math.abs(x[at + 1] - 2 * x[at] + x[at - 1]), Math.abs(x[at] - 2 * x[at - 1] + x[at - 2])),
    typicalBend,
  };
}
