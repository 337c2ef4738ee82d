/**
 * Dense ranks of quantities already in their list order: equal neighbours
 * share a number, each change of quantity counts one up (10, 10, 8, 5 read
 * 1, 1, 2, 3). The rank bars of the compare cards and of the service cards
 * number their rows by it.
 */
export function denseRanks(quantities: readonly number[]): number[] {
  const ranks: number[] = [];
  for (let i = 0; i < quantities.length; i++) {
    ranks.push(i === 0 ? 1 : quantities[i] !== quantities[i - 1] ? ranks[i - 1]! + 1 : ranks[i - 1]!);
  }
  return ranks;
}
