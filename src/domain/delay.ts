/** Resolves after `ms` milliseconds (on the clock that `setTimeout` runs on, fake in tests). */
export function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
