/*
 * Checks a member's quick replies: the starting list, the changes to it and the limits on it.
 * After each change the tests fetch the list again through `list`, so they see what the server
 * stored and how it numbered the entries. `post` sends as member 7 unless told otherwise and
 * returns only the body, so errors show up as its `code`. The reset before each test restores the
 * starting replies.
 */
import type { FastifyInstance } from 'fastify';

import { ApiPaths } from '../../src/services/api_paths';
import { appRequest, control, received, send, startServer } from './client';

let app: FastifyInstance;
let base: string;
beforeAll(async () => ({ app, base } = await startServer()));
afterAll(() => app.close());
beforeEach(() => control(base, 'POST', '/__control/reset'));

const AUTH = 'Bearer acc-7-1';

async function post(path: string, json?: unknown, query?: [string, string][], authorization = AUTH) {
  return (await send(appRequest(base, { method: 'POST', path, json, query, authorization }))).json();
}

const list = async () =>
  (await post(ApiPaths.wordList, { current: 1, size: 20 })).data.records as {
    id: number;
    sort: number;
    content: string;
    userId: number;
  }[];

describe('quick reply routes', () => {
  it('starts every member from the defaults, the first one not the member’s own', async () => {
    const words = await list();
    expect(words.map((w) => w.sort)).toEqual([0, 1, 2, 3]);
    // A userId of -1 marks a reply that does not belong to the member, while the next one carries
    // the member's own number.
    expect(words[0].userId).toBe(-1);
    expect(words[1].userId).toBe(7);
    expect((await post(ApiPaths.wordList, { current: 1, size: 20 }, [], '')).code).toBe(401);
  });

  it('adds, edits, moves and deletes', async () => {
    expect((await post(ApiPaths.wordAdd, { content: '新的一条' })).code).toBe(0);
    let words = await list();
    // The four starting replies take indexes 0 to 3, so a new one at the end is found at index 4.
    const added = words[4];
    expect(added.content).toBe('新的一条');
    await post(ApiPaths.wordUpdate, { id: added.id, content: '改过的', sort: 0 });
    words = await list();
    expect(words.map((w) => w.content)[0]).toBe('改过的');
    // Moving the reply to sort 0 pushes the others back, and the numbers stay 0 to 4 without a gap
    // or a duplicate.
    expect(words.map((w) => w.sort)).toEqual([0, 1, 2, 3, 4]);
    expect((await post(ApiPaths.wordDel, undefined, [['id', String(added.id)]])).code).toBe(0);
    expect((await list()).map((w) => w.id)).not.toContain(added.id);
    expect((await post(ApiPaths.wordDel, undefined, [['id', String(added.id)]])).code).toBe(404);
  });

  it('refuses a 21st reply and one over 200 characters, and rejects malformed bodies', async () => {
    await control(base, 'POST', '/__control/scenario', { name: 'wordList', value: 'full' });
    expect(await list()).toHaveLength(20);
    expect((await post(ApiPaths.wordAdd, { content: 'x' })).code).toBe(400);
    // The full list must be cleared first, or the next add would be refused for the number of
    // replies and not for its length.
    await control(base, 'POST', '/__control/reset');
    // One such emoji is two code points and four UTF-16 units, so 201 of them exceed 200 whichever
    // way the characters are counted.
    expect((await post(ApiPaths.wordAdd, { content: '👍🏽'.repeat(201) })).code).toBe(400);
    // The id is sent as text, which the server rejects even though it reads as a number.
    await post(ApiPaths.wordUpdate, { id: '1', content: 'x', sort: 0 });
    expect((await received(base, ApiPaths.wordUpdate))[0].rejected).toMatch(/integers/);
  });
});
