/**
 * The `data` of a pass-scan reply, as the server sent it: the scanned pass in `model.result`
 * (its `passCardId` and shown values) and the trips recorded on it in `model.dtUsingCard`.
 * Read field by field, since any part may be missing.
 */
export type PassUseData = Record<string, unknown>;
