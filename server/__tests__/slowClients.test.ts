/*
 * Opens raw sockets that stall in the middle of a request and checks that they neither block other
 * clients nor stay open for good. The first suite shortens the time-outs and waits for the service
 * to drop the sockets; the second lowers the connection cap and looks at what happens to one
 * connection too many. Both wait on the server's own connection count, because a client may see
 * its socket connected before the service has counted it.
 */
import { connect, type Socket } from 'node:net';

import { startService, type Client } from './harness';

/** Opens a socket that sends the start of a request and then nothing more, as a stalled phone would. */
function stalled(port: number, part: 'headers' | 'body', reads = true): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // The first form stops inside a header name, so the header time-out applies. The second
      // completes the headers and promises 100000 bytes but sends 5, which leaves it to the
      // time-out for the whole request.
      socket.write(
        part === 'headers'
          ? 'POST /api/nurse/user/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Ty'
          : 'POST /api/nurse/user/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"acc',
      );
      // It reads what comes back, so it sees the service close the connection.
      if (reads) socket.resume();
      resolve(socket);
    });
    // Stays for the life of the socket: a reset after the promise has settled would otherwise be
    // an unhandled error event.
    socket.on('error', () => undefined);
    socket.once('error', reject);
  });
}

/**
 * The destroyed check comes first because a close event that has already fired is not repeated,
 * and waiting for it would never end.
 */
const closed = (socket: Socket) =>
  new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

const openConnections = (client: Client) =>
  new Promise<number>((resolve) => client.service.server.getConnections((_e, n) => resolve(n)));

/** Waits, for at most five seconds, until the service holds at least (or at most) `count` connections. */
async function waitForConnections(client: Client, count: number, bound: 'at least' | 'at most' = 'at least') {
  let open = -1;
  // 500 rounds with a pause of 10 ms make up the five seconds.
  for (let i = 0; i < 500; i += 1) {
    open = await openConnections(client);
    if (bound === 'at least' ? open >= count : open <= count) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`the service holds ${open} connections, not ${bound} ${count}`);
}

describe('slow clients', () => {
  let client: Client;
  let port: number;
  beforeAll(async () => {
    // Checking every 100 ms makes the short time-outs take effect promptly. The cap of 100 leaves
    // room for the 65 stalled sockets and the normal request.
    client = await startService({
      limits: { headersTimeout: 1_500, requestTimeout: 2_500, checkInterval: 100, maxConnections: 100 },
    });
    port = (client.service.server.address() as { port: number }).port;
  });
  afterAll(() => client.close());

  it('answers a normal request while slow sockets are open, then closes the slow ones', async () => {
    const slow = await Promise.all([
      ...Array.from({ length: 30 }, () => stalled(port, 'headers')),
      ...Array.from({ length: 30 }, () => stalled(port, 'body')),
    ]);
    // These never read a byte of the answer either.
    const deaf = await Promise.all(Array.from({ length: 5 }, () => stalled(port, 'body', false)));
    await waitForConnections(client, 65);
    const answer = await client.call('POST', '/nurse/user/login', {
      body: { account: 'nurse01', password: 'Test@2026pw' },
    });
    expect(answer.json.code).toBe('00000');
    // Holds only if the login was answered within the header time-out of 1.5 seconds.
    expect(slow.every((s) => !s.destroyed)).toBe(true);
    // Past the time-outs the service lets every stalled socket go by itself.
    await Promise.all(slow.map(closed));
    // The deaf sockets are destroyed only after this wait, so a count of zero shows that the
    // service closed them itself.
    await waitForConnections(client, 0, 'at most');
    deaf.forEach((s) => s.destroy());
    expect(slow.every((s) => s.destroyed)).toBe(true);
  }, 20_000);
});

describe('the connection cap', () => {
  it('closes connections beyond the cap and serves again once they are gone', async () => {
    const client = await startService({ limits: { maxConnections: 10 } });
    try {
      const port = (client.service.server.address() as { port: number }).port;
      const held = await Promise.all(Array.from({ length: 10 }, () => stalled(port, 'headers')));
      // All ten must be counted first, or the extra socket could take one of their places.
      await waitForConnections(client, 10);
      const extra = await stalled(port, 'headers');
      await closed(extra);
      expect(held.every((s) => !s.destroyed)).toBe(true);
      held.forEach((s) => s.destroy());
      // The login below needs a free place under the cap, so it waits until the held ones are
      // gone.
      await waitForConnections(client, 0, 'at most');
      const answer = await client.call('GET', '/nurse/user/queryUser', {
        token: await client.login('nurse01'),
      });
      expect(answer.json.code).toBe('00000');
    } finally {
      await client.close();
    }
  });
});
