/*
 * Follows a picture through its possible outcomes: empty url, packaged asset, missing asset,
 * cached network picture, and the two fallback steps after a failure. The network cases swap in a
 * fake image source, so nothing is downloaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { assetUrl } from '../assets/assets';
import { setImageSourceForTests } from '../platform/image_cache';
import { CachedImageWidget } from './cached_image_widget';

// The image source is shared by the module, so a fake left in place would leak into the next test.
afterEach(() => setImageSourceForTests(null));

describe('CachedImageWidget', () => {
  it('shows a translucent grey disc for an empty url with circle set', () => {
    render(<CachedImageWidget url="" height={40} circle />);
    // No width is given, so it takes the height of 40, and `circle` makes the radius 40 / 2 = 20.
    expect(screen.getByTestId('image-empty')).toHaveStyle({
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      backgroundColor: 'rgba(128, 128, 128, 0.1)',
    });
  });

  it('loads a packaged asset by its path', () => {
    render(<CachedImageWidget url="assets/images/ic_no_data_found.png" height={30} width={60} alt="pic" />);
    const img = screen.getByRole('img');
    expect(img).toHaveAttribute('width', '60');
    expect(img).toHaveAttribute('src', assetUrl('assets/images/ic_no_data_found.png'));
  });

  it('shows the placeholder for an asset the app does not have', () => {
    render(<CachedImageWidget url="assets/images/nothing.png" height={30} />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it('shows a network picture from the cache, with the placeholder while it loads', async () => {
    // Captures the promise's resolver so the test can hold the load open, look at the placeholder,
    // and then finish it by hand.
    let resolve: (s: string) => void = () => undefined;
    setImageSourceForTests({ load: () => new Promise((r) => (resolve = r)) });
    render(<CachedImageWidget url="https://x.cn/a.png" height={50} radius={8} fit="cover" alt="pic" />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    resolve('blob:cached-a');
    const img = await screen.findByRole('img');
    expect(img).toHaveAttribute('src', 'blob:cached-a');
    expect(img).toHaveStyle({ borderRadius: '8px', objectFit: 'cover' });
  });

  it('falls back to the address when caching fails, and to the placeholder when that fails too', async () => {
    setImageSourceForTests({ load: () => Promise.reject(new Error('no storage')) });
    render(<CachedImageWidget url="https://x.cn/b.png" height={50} alt="pic" />);
    const img = await screen.findByRole('img');
    // A failed load is not yet a failed picture: the plain address becomes the `src`.
    expect(img).toHaveAttribute('src', 'https://x.cn/b.png');
    // Only the image element's own error event leads to the placeholder.
    fireEvent.error(img);
    await waitFor(() => expect(screen.getByTestId('image-placeholder')).toBeInTheDocument());
  });
});
