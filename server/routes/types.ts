import type { IncomingMessage } from 'node:http';

import type { Json } from '../lib/fields';
import type { Guards } from '../lib/throttle';
import type { User } from '../state';
import type { Store } from '../store';

export interface ServiceSettings {
  demoPassword: string;
  verifyCode: string;
  uploadLimit: number;
  jsonLimit: number;
}

export interface Ctx {
  req: IncomingMessage;
  query: URLSearchParams;
  store: Store;
  /** the signed-in user; routes marked public see a placeholder they must not use */
  user: User;
  now: Date;
  settings: ServiceSettings;
  /** the address the request came from (the socket's, not a header the client could set) */
  address: string;
  guards: Guards;
  /** the JSON body as a record (refused when absent, malformed or not a record) */
  body(): Promise<Json>;
  /** the JSON body as sent, any JSON value */
  bodyValue(): Promise<unknown>;
  /**
   * Runs the writes of a request as one transaction, which first makes sure the request's session
   * still stands: a session ended while the body was on its way or a password was being checked
   * gets nothing written.
   */
  write<T>(work: () => T): T;
  /** the raw body, at most `limit` bytes */
  raw(limit: number): Promise<Buffer>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  handler: (ctx: Ctx) => unknown;
  public?: boolean;
}
