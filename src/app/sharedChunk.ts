/** Phones run one bundle: nothing to load before a lazily loaded part. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
