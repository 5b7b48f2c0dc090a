/* Reading what the test server recorded of the app's requests. */
import type { App, RecordedRequest } from './harness';

/** Waits until the server has seen `count` requests to the endpoint; gives them all. */
export async function requestsTo(app: App, path: string, count: number): Promise<RecordedRequest[]> {
  for (let tries = 0; tries < 150; tries += 1) {
    const seen = await app.control.requests(path);
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path}: fewer than ${count} requests arrived`);
}

/** The fields of a recorded request, in the order they were sent. */
export const fieldOrder = (request: RecordedRequest) => request.fieldList.map(([name]) => name);

/** Waits until the server has answered `count` requests to the endpoint; gives the answered ones. */
export async function answered(app: App, path: string, count = 1): Promise<RecordedRequest[]> {
  for (let tries = 0; tries < 150; tries += 1) {
    const done = (await app.control.requests(path)).filter((request) => request.status !== undefined);
    if (done.length >= count) return done;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path}: fewer than ${count} requests answered`);
}

/** The form-encoded body of a recorded request as name/value pairs, in order. */
export function formPairs(rawBody: string): Array<[string, string]> {
  return [...new URLSearchParams(rawBody).entries()];
}
