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
}

export type Handler = (ctx: HrRequestContext) => ServerReply | Promise<ServerReply>;

/** A route module answers some endpoint keys; keys no module answers get a generic empty reply. */
export type RouteTable = Partial<Record<EndpointKey, Handler>>;
