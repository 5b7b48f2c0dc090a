import type { EndpointKey } from '../../../src/api/endpoints';
import type { ServerReply } from '../../../src/api/serverReply';

/** A demo user of the local HR server. Names and data are invented for the demo. */
export interface DemoUser {
  userName: string;
  password: string;
  email: string;
  perGroupType: '1' | '2' | '3' | '4';
  sex: 'M' | 'F';
  perId: string;
  salPerId: string;
  fullName: string;
  perCode: string;
  [field: string]: unknown;
}

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The file's bytes in Base64 (files up to 1 MiB; larger ones are not kept). */
  base64?: string;
}

/** Server-wide switches that tests set through the control API; route modules may read their own keys. */
export interface HrOptions {
  /** Forces `data.versionAllowFlag` of sign-in and renewal ("N": the app version is refused). */
  versionAllowFlag?: 'Y' | 'N';
  /** Sign-in and renewal refuse an `appVersion` older than this (dotted numbers). */
  minAppVersion?: string;
  [option: string]: unknown;
}

/** The tokens the server has issued: session ids (bearer tokens) and refresh tokens. */
export interface SessionStore {
  /** Issues a fresh session id and refresh token for the user. */
  issue(user: DemoUser): { sessionId: string; refreshToken: string };
  /** The user a bearer token belongs to, if the token is known. */
  userForSession(sessionId: string): DemoUser | undefined;
  /** Takes a refresh token out of use and gives its user; an unknown token gives nothing. */
  redeemRefreshToken(refreshToken: string): DemoUser | undefined;
  /** Forgets every issued token (tests of a refused token). */
  revokeAll(): void;
}

/** What a route handler is given for one request. */
export interface HrRequestContext {
  key: EndpointKey;
  headers: Record<string, string | string[] | undefined>;
  /** Text fields of a form-encoded or multipart body, in the order received. */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** The signed-in demo user whose bearer token came with the request (bearer endpoints only). */
  user?: DemoUser;
  /** The server's current switches. Always set by the server; optional so tests can build a context by hand. */
  options?: Readonly<HrOptions>;
  /** The server's token store. Always set by the server; optional for the same reason. */
  sessions?: SessionStore;
  /**
   * Scratch memory of this server instance for route modules that keep state between
   * requests (e.g. a read mark); use a key of your module's own. Lives as long as the
   * server, across control resets. Always set by the server; optional for the same reason.
   */
  memory?: Map<string, unknown>;
}

export type Handler = (ctx: HrRequestContext) => ServerReply | Promise<ServerReply>;

/** A route module answers some endpoint keys; keys no module answers get a generic empty reply. */
export type RouteTable = Partial<Record<EndpointKey, Handler>>;
