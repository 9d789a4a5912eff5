/*
 * Runs the kept-reply store against real SQLite files held by a test driver. Besides reading
 * replies back through the store, the tests search the raw bytes of the database file, which shows
 * what is physically stored and what a rebuild leaves behind.
 */
import { parsePayload } from '../services/framework/replyPayload';
import { SqlJsFiles } from '../testing/sqlJsDriver';
import { CacheDatabase } from './cacheDatabase';
import { KeptReplyStore } from './keptReplyStore';

const files = new SqlJsFiles();
afterEach(() => files.reset());

const reply = (subject: string) => ({ d: [{ Status: 'Success', ListMessages: [{ Subject: subject }] }] });
/**
 * Latin-1 maps each byte to one character, so ASCII text can be searched for in the binary file.
 */
const fileText = async (): Promise<string> =>
  Buffer.from((await files.file('Pavix_Parent_App.db')).export()).toString('latin1');

describe('the kept replies', () => {
  it('keeps one reply per child and request, the newest replacing the one before', async () => {
    const kept = new KeptReplyStore(new CacheDatabase(files.engine()));
    expect(await kept.read('501', 'GetMessageList')).toBeUndefined();
    await kept.keep('501', 'GetMessageList', reply('Sports day'), 1000);
    await kept.keep('502', 'GetMessageList', reply('Fees due'), 2000);
    await kept.keep('501', 'GetAttendanceList 2025-06', reply('June'), 3000);
    // Same child and request as the first keeping, so it must replace that row and leave the other
    // two alone.
    await kept.keep('501', 'GetMessageList', reply('Picnic'), 4000);
    expect(await kept.read('501', 'GetMessageList')).toEqual({ reply: reply('Picnic'), savedAt: 4000 });
    expect(await kept.read('502', 'GetMessageList')).toEqual({ reply: reply('Fees due'), savedAt: 2000 });
    expect(await kept.read('501', 'GetAttendanceList 2025-06')).toEqual({ reply: reply('June'), savedAt: 3000 });
    expect(await kept.read('503', 'GetMessageList')).toBeUndefined();
    // Equal counts mean that each connection opened by these calls was closed again.
    expect(files.closed).toBe(files.opened);
  });

  it('keeps a reply read from JSON text as that text, not written anew', async () => {
    const kept = new KeptReplyStore(new CacheDatabase(files.engine()));
    // The odd spacing and the 1.50 would not survive parsing and writing anew, which would give
    // 1.5 without the spaces.
    const text = '[ { "Status" : "Success", "ListMessages" : [ { "Subject" : "Sports day", "Fee" : 1.50 } ] } ]';
    await kept.keep('501', 'GetMessageList', parsePayload(text), 1000);
    expect(await fileText()).toContain(text);
    expect(await kept.read('501', 'GetMessageList')).toEqual({ reply: JSON.parse(text), savedAt: 1000 });
  });

  it('reads nothing, without throwing, from a cache that cannot be opened', async () => {
    files.failOpenings();
    expect(await new KeptReplyStore(new CacheDatabase(files.engine())).read('501', 'GetMessageList')).toBeUndefined();
  });

  it.each([
    ['the file removed and made again', true],
    ['the file emptied in place where it cannot be removed', false],
  ])('leaves nothing of them in the file once the cache is rebuilt empty: %s', async (_name, removable) => {
    const cache = new CacheDatabase(files.engine({ removable }));
    const kept = new KeptReplyStore(cache);
    for (let i = 0; i < 30; i += 1) await kept.keep(String(i), 'GetMessageList', reply('Zubeida Quartermaine'), i);
    // Proves that the text can be found before the rebuild; without this the check for its absence
    // would pass even if the search never worked.
    expect(await fileText()).toContain('Zubeida Quartermaine');
    await cache.rebuildEmpty();
    expect(await fileText()).not.toContain('Zubeida Quartermaine');
    expect(await kept.read('1', 'GetMessageList')).toBeUndefined();
  });
});
