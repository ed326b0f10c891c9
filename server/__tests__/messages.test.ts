/*
 * Checks the seeded messages and announcements through the same HTTP routes a client uses. Each
 * test starts its own service, signs in, reads the lists and closes the service in a finally
 * block, so a failed expectation leaves no server running. The message list is gathered page by
 * page, which puts the paging under test along with the seed.
 */
import { startService, type Client } from './harness';

/** Every system message of the user, page by page, as the client's list asks for them. */
async function allMessages(client: Client, token: string): Promise<{ type: number; id: string }[]> {
  const out: { type: number; id: string }[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await client.call('GET', '/nurse/message/listMessages', {
      token,
      query: { pageNum: String(page), pageSize: '10' },
    });
    const { records, total } = answer.json.data as { records: { type: number; id: string }[]; total: number };
    out.push(...records);
    // A total of 30 ends the loop after page 3. The empty-page check ends it too when total
    // promises more than the pages hold, which would otherwise loop forever.
    if (records.length === 0 || out.length >= total) return out;
  }
}

describe('demo messages', () => {
  test.each([
    ['carer01', 13, 12],
    ['multi01', 13, 12],
    ['nurse01', 0, 5],
    ['doctor01', 0, 5],
  ])(
    'a fresh demo gives %s the unread counts the README names: %d messages, %d announcements',
    async (account, messages, bulletins) => {
      const client = await startService();
      try {
        const token = await client.login(account);
        // An isTrue of 0 counts as unread.
        const unread = (records: { isTrue: number }[]) => records.filter((r) => r.isTrue === 0).length;
        const list = (await allMessages(client, token)) as unknown as { isTrue: number }[];
        expect(unread(list)).toBe(messages);
        const answer = await client.call('GET', '/nurse/message/v2/listBulletins', {
          token,
          query: { pageNum: '1', pageSize: '100' },
        });
        expect(unread((answer.json.data as { records: { isTrue: number }[] }).records)).toBe(bulletins);
      } finally {
        await client.close();
      }
    },
  );

  test('a fresh demo gives a care attendant every message type from 0 to 24', async () => {
    const client = await startService();
    try {
      const token = await client.login('carer01');
      const messages = await allMessages(client, token);
      expect(messages).toHaveLength(30);
      // The 30 messages repeat some types, so the set reduces them to distinct ones. The numeric
      // comparator is needed because the default sort compares text and puts 10 before 2.
      expect([...new Set(messages.map((m) => m.type))].sort((a, b) => a - b)).toEqual(
        Array.from({ length: 25 }, (_, i) => i),
      );
    } finally {
      await client.close();
    }
  });

  test('the service can seed a thousand per attendant, all pages of 10 distinct', async () => {
    const client = await startService({ messagesPerAttendant: 1000 });
    try {
      const token = await client.login('carer01');
      const messages = await allMessages(client, token);
      expect(messages).toHaveLength(1000);
      // Pages that overlap could still add up to 1000 records; distinct ids rule that out.
      expect(new Set(messages.map((m) => m.id)).size).toBe(1000);
      const home = await client.call('GET', '/nurse/home/getHomePage', {
        token,
        query: {
          organizationId: (await client.call('GET', '/nurse/user/queryUser', { token })).json.data
            .organizationId,
        },
      });
      expect(home.json.code).toBe('00000');
      // The home page must cope with the large seed too, not just the list.
      expect(home.json.data.count).toBeGreaterThan(8);
    } finally {
      await client.close();
    }
  });
});
