/** Phones run one bundle: nothing to load before a lazily loaded part. */
export function beforeLazyPart(): Promise<void> {
  return Promise.resolve();
}
