/*
 * Checks how PictureCache shares, keeps and frees pictures, using a maker that does no real work.
 * The maker logs each attempt and the free callback logs each address, so the tests can tell a
 * reused picture from a new one and see exactly when an address is given up. Numbered addresses
 * make a second making of the same picture visible.
 */
import { describe, expect, it } from 'vitest';
import { PictureCache } from './picture_cache';

/** A cache over a maker that numbers its pictures and can be told to fail, with the books of both. */
function cacheOf(keptUnheld = 2) {
  const made: string[] = [];
  const freed: string[] = [];
  let failNext = false;
  let n = 0;
  const cache = new PictureCache(
    async (source, w, h) => {
      // Logged before the failure check, so failed attempts count as makings too.
      made.push(`${source} ${w}x${h}`);
      if (failNext) {
        failNext = false;
        throw new Error('no such picture');
      }
      // The number grows only on success, so the first picture after a failure is still blob:1.
      return { url: `blob:${++n}`, width: w, height: h };
    },
    (url) => freed.push(url),
    keptUnheld,
  );
  return { cache, made, freed, failOnce: () => (failNext = true) };
}

describe('the dev host\'s pictures', () => {
  it('a picture made before comes back at once for a new texture; another size is made anew', async () => {
    const { cache, made } = cacheOf();
    const first = await cache.texture('assets/images/icon.png', 48, 48);
    const again = await cache.texture('assets/images/icon.png', 48, 48);
    const bigger = await cache.texture('assets/images/icon.png', 96, 96);
    expect([first.url, again.url, bigger.url]).toEqual(['blob:1', 'blob:1', 'blob:2']);
    expect(made).toEqual(['assets/images/icon.png 48x48', 'assets/images/icon.png 96x96']);
  });

  it('requests that come while the picture is being made share that one making', async () => {
    const { cache, made } = cacheOf();
    // The first call records its promise before it awaits anything, so the second, started in the
    // same turn, finds it and waits for it.
    const both = await Promise.all([cache.texture('a.png', 16, 16), cache.texture('a.png', 16, 16)]);
    expect(both.map((p) => p.url)).toEqual(['blob:1', 'blob:1']);
    expect(made).toHaveLength(1);
  });

  it('a picture every texture let go is kept for a view that asks again, and freed once it falls out of the kept few', async () => {
    const { cache, made, freed } = cacheOf(1);
    const a = await cache.texture('a.png', 16, 16);
    // A second holder of the same address: it takes two releases before the picture counts as
    // unheld.
    await cache.texture('a.png', 16, 16);
    cache.release(a.url);
    cache.release(a.url);
    // One unheld picture does not exceed the limit of 1 given to cacheOf, so nothing is freed.
    expect(freed).toEqual([]);
    // the home built anew asks for it again
    expect((await cache.texture('a.png', 16, 16)).url).toBe('blob:1');
    // Asking again took the picture out of the unheld ones with one holder, so a single release
    // puts it back.
    cache.release(a.url);
    const b = await cache.texture('b.png', 16, 16);
    cache.release(b.url);
    // two let go, one kept: the one let go first is freed
    expect(freed).toEqual(['blob:1']);
    // Freeing also forgot the key, so a.png is made a third time in all and gets the next number
    // after blob:2.
    expect((await cache.texture('a.png', 16, 16)).url).toBe('blob:3');
    expect(made).toEqual(['a.png 16x16', 'b.png 16x16', 'a.png 16x16']);
  });

  it('a failed load is not kept: the next request makes the picture again', async () => {
    const { cache, made, failOnce } = cacheOf();
    failOnce();
    // The cache drops its pending promise when the making settles, before this rejection reaches
    // the caller; otherwise the next request would get the same failure.
    await expect(cache.texture('a.png', 16, 16)).rejects.toThrow('no such picture');
    expect((await cache.texture('a.png', 16, 16)).url).toBe('blob:1');
    expect(made).toHaveLength(2);
  });

  it('an address it never handed out is freed at once', () => {
    const { cache, freed } = cacheOf();
    // With no entry for the address there are no holders to count, so it goes straight to the free
    // callback.
    cache.release('blob:elsewhere');
    expect(freed).toEqual(['blob:elsewhere']);
  });
});
