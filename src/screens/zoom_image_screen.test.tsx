/*
 * Checks that a tap toggles the zoom screen's bar and that a swipe ending in a click does not,
 * judging by the heading 相册, which is drawn only inside the bar.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp, screen } from '../testing/render';
import { ZoomImageScreen } from './zoom_image_screen';

const bar = () => screen.queryByRole('heading', { name: '相册' });

describe('zoom screen', () => {
  it('a tap anywhere, also beside the picture, shows the bar and a second one hides it', async () => {
    const { user } = await renderWithApp(
      <ZoomImageScreen index={0} galleryImages={['https://img.example/a.png']} />,
    );
    const black =
      screen.getByTestId('zoom-image').querySelector('.yarl__container') ?? screen.getByTestId('zoom-image');
    expect(bar()).toBeNull();
    await user.click(black);
    expect(bar()).toBeInTheDocument();
    await user.click(black);
    expect(bar()).toBeNull();
  });

  it('a swipe that ends in a click leaves the bar as it was', async () => {
    await renderWithApp(<ZoomImageScreen index={0} galleryImages={['https://img.example/a.png']} />);
    // While the bar is hidden, the first child is the picture area that carries the pointer and
    // click handlers.
    const area = screen.getByTestId('zoom-image').firstElementChild as HTMLElement;
    fireEvent.pointerDown(area, { clientX: 10, clientY: 10 });
    // A move of 70 px, past the 10 px up to which the screen still counts a press as a tap.
    fireEvent.pointerMove(area, { clientX: 80, clientY: 10 });
    fireEvent.click(area);
    expect(bar()).toBeNull();
  });
});
