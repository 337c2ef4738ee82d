/** Lets every pending promise chain and queued host reply run (one turn of the loop, no waiting). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
