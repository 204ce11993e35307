/*
 * Checks that asset paths become icons and that booking texts map to exact ARGB numbers. The icon
 * tests render into the DOM, find the element by its data-asset attribute and read size and tint
 * from its style. The tint test flips the shared appStore.isDarkMode, so it has to put the flag
 * back before it ends.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appStore } from '../app_globals';
import {
  getBookingActivityStatusColor,
  getPaymentStatusBackgroundColor,
  iconImage,
} from './string_extensions';

describe('iconImage', () => {
  it('shows the no-photo image at the requested size for a missing asset', () => {
    const { container } = render(iconImage('assets/icons/ic_missing.png', { size: 40 }));
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('data-asset', 'assets/icons/ic_no_photo.png');
    expect(img).toHaveStyle({ width: '40px', height: '40px' });
  });

  it('tints an asset with the given colour, else by the theme mode', () => {
    const { container, rerender } = render(
      iconImage('assets/icons/ic_arrow_right.png', { color: 0xffff0000 }),
    );
    // Queried afresh per call, so an assertion after a rerender reads the element now in the DOM.
    const icon = () => container.querySelector<HTMLElement>('[data-asset="assets/icons/ic_arrow_right.png"]');
    expect(icon()).toHaveStyle({ width: '24px', backgroundColor: '#ff0000' });
    rerender(iconImage('assets/icons/ic_arrow_right.png'));
    expect(icon()).toHaveStyle({ backgroundColor: '#6c757d' });
    act(() =>
      runInAction(() => {
        appStore.isDarkMode = true;
      }),
    );
    rerender(iconImage('assets/icons/ic_arrow_right.png'));
    expect(icon()).toHaveStyle({ backgroundColor: '#ffffff' });
    act(() =>
      runInAction(() => {
        appStore.isDarkMode = false;
      }),
    );
  });
});

describe('status colours', () => {
  // The toString row guards the own-property check: plain objects inherit that name, so a bare
  // lookup would return a function instead of the default green.
  it.each([
    ['add_booking', 0xffea2f2f],
    ['assigned_booking', 0xfffd6922],
    ['transfer_booking', 0xff00968a],
    ['update_booking_status', 0xff3cae5c],
    ['cancel_booking', 0xffc41520],
    ['payment_message_status', 0xffffbd49],
    ['something_else', 0xff3cae5c],
    ['toString', 0xff3cae5c],
  ])('activity %s', (type, color) => {
    expect(getBookingActivityStatusColor(type)).toBe(color);
  });

  // The completed and pending_approval rows have no entry in the table and reach green through the
  // default.
  it.each([
    ['pending', 0xffea2f2f],
    ['Pending', 0xff3cae5c],
    ['accept', 0xff00968a],
    ['on_going', 0xfffd6922],
    ['in_progress', 0xfffd6922],
    ['hold', 0xffffbd49],
    ['cancelled', 0xffff0303],
    ['rejected', 0xff8d0e06],
    ['failed', 0xffc41520],
    ['completed', 0xff3cae5c],
    ['pending_approval', 0xff3cae5c],
  ])('status %s', (status, color) => {
    expect(getPaymentStatusBackgroundColor(status)).toBe(color);
  });
});
