/*
 * Runs the chunked store over an in-memory raw store that has a size limit and can be told to fail
 * on chosen keys. The tests look at what getItem returns and also at the entries left in the map,
 * so they pin the key and header format as well as the behaviour.
 */
import { chunkedStore, splitByBytes, utf8Length, type RawStore } from './chunkedStore';

/** A raw store that refuses values above the limit, as the phone's store may, and can fail on a key. */
function makeRaw(limit: number) {
  const items = new Map<string, string>();
  const failOn = new Set<string>();
  const raw: RawStore = {
    get: async (k) => items.get(k) ?? null,
    set: async (k, v) => {
      // Thrown before the map is touched, so a failed write leaves the key as it was.
      if (failOn.has(k)) throw new Error(`cannot write ${k}`);
      if (utf8Length(v) > limit) throw new Error('value too large');
      items.set(k, v);
    },
    remove: async (k) => {
      items.delete(k);
    },
  };
  return { raw, items, failOn };
}

describe('splitByBytes', () => {
  it.each([
    ['', 4, ['']],
    ['abcdef', 4, ['abcd', 'ef']],
    // Thai letters take three bytes each; a piece never ends inside one.
    ['กขค', 4, ['ก', 'ข', 'ค']],
    ['aกb', 4, ['aก', 'b']],
    // An emoji is four bytes and two UTF-16 units; it stays whole.
    ['a😀b', 4, ['a', '😀', 'b']],
  ])('%j in pieces of %d bytes', (text, max, expected) => {
    expect(splitByBytes(text, max)).toEqual(expected);
    // getItem rebuilds a value by a plain join, so the pieces must add up to the text exactly.
    expect(splitByBytes(text, max).join('')).toBe(text);
  });
});

describe('chunkedStore', () => {
  // Each site takes at least 35 bytes, so 60 of them need more than 20 pieces of 100 bytes.
  const long = JSON.stringify({ email: 'a@b.c', business: Array.from({ length: 60 }, (_, i) => ({ tin: `${i}`, name: `ร้าน ${i}` })) });

  it('keeps short values in one entry and long ones in pieces within the limit', async () => {
    const { raw, items } = makeRaw(100);
    const store = chunkedStore(raw, 100);
    await store.setItem('x-auth-token', 'tok-1');
    await store.setItem('user', long);
    expect(items.get('x-auth-token')).toBe('v:tok-1');
    // The token and the user header take one entry each, so more than three entries means at least
    // two pieces.
    expect(items.size).toBeGreaterThan(3);
    expect(await store.getItem('x-auth-token')).toBe('tok-1');
    expect(await store.getItem('user')).toBe(long);
    expect(await store.getItem('missing')).toBeNull();
  });

  it('leaves no pieces behind when a value is replaced or removed', async () => {
    const { raw, items } = makeRaw(100);
    const store = chunkedStore(raw, 100);
    await store.setItem('user', long);
    await store.setItem('user', long + long);
    expect(await store.getItem('user')).toBe(long + long);
    await store.setItem('user', '{}');
    // The doubled value moved to generation 2 and dropped generation 1; storing '{}' inline then
    // dropped generation 2, which leaves the key alone.
    expect([...items.keys()]).toEqual(['user']);
    await store.setItem('user', long);
    await store.removeItem('user');
    expect(items.size).toBe(0);
    expect(await store.getItem('user')).toBeNull();
  });

  it('keeps the former value readable when a piece cannot be written', async () => {
    const { raw, items, failOn } = makeRaw(100);
    const store = chunkedStore(raw, 100);
    await store.setItem('user', long);
    // The first write used generation 1, so the next one goes to generation 2 and fails on its
    // fourth piece, after user.2.0 to user.2.2 were written.
    failOn.add('user.2.3');
    await expect(store.setItem('user', long.replace(/ร้าน/g, 'shop'))).rejects.toThrow('cannot write user.2.3');
    expect(await store.getItem('user')).toBe(long);
    // The failed write removes its own pieces before it rethrows; the header was never switched,
    // so it still names generation 1.
    expect([...items.keys()].filter((k) => k.startsWith('user.2.'))).toEqual([]);
  });

  it('reports a value whose pieces are gone instead of handing back a part of it', async () => {
    const { raw, items } = makeRaw(100);
    const store = chunkedStore(raw, 100);
    await store.setItem('user', long);
    // The header still counts this piece, so getItem reads null for it and throws.
    items.delete('user.1.1');
    await expect(store.getItem('user')).rejects.toThrow('incomplete');
  });
});
