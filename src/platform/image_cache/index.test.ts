/*
 * Follows one picture asked for during a hold: after the release it resolves to its own address,
 * and only after the first screen settles are its bytes requested through the cache. The opener is
 * mocked, so no SQLite is involved.
 */
import { vi } from 'vitest';
import { drainTasks } from '../../testing/tasks';

const getFile = vi.fn(async (url: string) => ({
  bytes: new TextEncoder().encode(url),
  contentType: 'image/svg+xml',
}));
const openImageCache = vi.fn(async () => ({ getFile }));
vi.mock('./open_cache', () => ({ openImageCache }));

const { holdImageCache, imageSource } = await import('./index');
/**
 * Must be the module instance that ./index queues its fill in, since the settled flag lives there.
 */
const { firstScreenSettled } = await import('../first_screen');

const settle = drainTasks;

describe('picture source while a screen holds the cache', () => {
  it('shows held pictures from the network after the release, then fills the cache', async () => {
    const release = holdImageCache();
    let shown: string | undefined;
    void imageSource()
      .load('http://host/a.svg')
      .then((s) => {
        shown = s;
      });
    await settle();
    expect(shown).toBeUndefined();
    expect(openImageCache).not.toHaveBeenCalled();

    release();
    release(); // counts once
    await settle();
    expect(shown).toBe('http://host/a.svg');
    // The cache opens only once the first screen has settled.
    await settle();
    expect(openImageCache).not.toHaveBeenCalled();
    // Lets the queued fill run: it opens the cache and requests the held address.
    firstScreenSettled();
    await settle();
    expect(getFile).toHaveBeenCalledWith('http://host/a.svg');

    // Open now: pictures come from the cache.
    await expect(imageSource().load('http://host/b.svg')).resolves.toMatch(/^blob:/);
  });
});
