/**
 * The developer log. It takes a fixed label only: never a body, reply, token, password
 * or PIN, so nothing a user typed or the server sent can reach a log line.
 */
export function devLog(label: string): void {
  if (process.env.NODE_ENV === 'test') return;
  console.warn(`[kavelto] ${label}`);
}
