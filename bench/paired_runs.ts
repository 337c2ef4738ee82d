// Runs of two measurements against each other in the same browser: after a
// few warm-up rounds, each round measures both, alternating which goes first
// so neither always runs on a just-closed view; and the median of a series.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** `rounds` results of `a` and of `b`, each round after the warm-up measuring both. */
export async function pairedRuns<A, B>(warmUp: number, rounds: number, a: () => Promise<A>, b: () => Promise<B>): Promise<{ a: A[]; b: B[] }> {
  const out = { a: [] as A[], b: [] as B[] };
  for (let i = 0; i < warmUp + rounds; i++) {
    let ra: A;
    let rb: B;
    if (i % 2 === 0) {
      ra = await a();
      rb = await b();
    } else {
      rb = await b();
      ra = await a();
    }
    if (i < warmUp) continue;
    out.a.push(ra);
    out.b.push(rb);
  }
  return out;
}

/**
 * The least of `times` runs of `measure` in a row: a reference draw that
 * swings from run to run (a collector or a compositor frame landing in
 * one) is taken at its steadiest.
 */
export async function leastOf(times: number, measure: () => Promise<number>): Promise<number> {
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0; i < times; i++) least = Math.min(least, await measure());
  return least;
}
