/*
 * Checks the gallery's empty state and that a tapped thumbnail passes its own place to the zoom
 * route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setImageSourceForTests } from '../../platform/image_cache';
import { registerRoute } from '../../platform/navigator';
import { renderWithApp, screen, topScreen, within } from '../../testing/render';
import { GalleryScreen } from './gallery_screen';

// Pictures straight from their address: the disk cache is not part of these tests.
beforeEach(() => setImageSourceForTests({ load: async (url) => url }));

/**
 * The first and last addresses are equal on purpose: looking a picture up by address would find
 * index 0 for both.
 */
const pics = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/a.png'];

describe('gallery', () => {
  it('without pictures shows only its bar', async () => {
    await renderWithApp(<GalleryScreen serviceName="全身经络推拿" galleryImages={[]} />);
    expect(screen.getByRole('heading', { name: '相册 - 全身经络推拿' })).toBeInTheDocument();
    // Thumbnails are counted by their label prefix, which leaves out any button belonging to the
    // bar.
    expect(screen.queryAllByRole('button', { name: /^图片/ })).toHaveLength(0);
  });

  it('opens the zoom screen at the tapped place, also for a picture listed twice', async () => {
    // The stub route prints its arguments as the heading, so the test can read exactly what was
    // passed. The comparison is on JSON text, so the order of the keys matters as well.
    registerRoute('zoomImage', (a) => <h1>{JSON.stringify(a)}</h1>);
    const { user } = await renderWithApp(<GalleryScreen serviceName="全身经络推拿" galleryImages={pics} />);
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(3);
    // Labels count from 1 and indexes from 0, so '图片 3' must arrive as index 2.
    await user.click(screen.getByRole('button', { name: '图片 3' }));
    expect(
      await within(topScreen()).findByRole('heading', {
        name: JSON.stringify({ index: 2, galleryImages: pics }),
      }),
    ).toBeInTheDocument();
  });
});
