/*
 * Checks when the confirmed-booking banner shows and that dismissing it is remembered per booking.
 * The tests read the stored preference directly, so they also pin the exact key format.
 */
import { describe, expect, it } from 'vitest';
import { BookingData } from '../../../model/booking_data_model';
import { getBoolAsync } from '../../../platform/preferences';
import { renderWithApp, screen } from '../../../testing/render';
import { bookingClosedKey, PendingBookingComponent } from './pending_booking_component';

const booking = (id: number) =>
  BookingData.fromJson({ id, service_name: '足底反射按摩', date: '2030-01-01 10:00:00' });

describe('confirmed-booking banner', () => {
  it('closing it stores the flag of that booking only', async () => {
    const { user, rerender } = await renderWithApp(<PendingBookingComponent upcomingData={booking(42)} />);
    expect(screen.getByText('Your Booking is confirmed')).toBeInTheDocument();
    expect(screen.getByText('足底反射按摩')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('Your Booking is confirmed')).not.toBeInTheDocument();
    // The literal key is written out here instead of calling bookingClosedKey, so a changed prefix
    // fails the test.
    expect(getBoolAsync('BOOKING_ID_CLOSED_42')).toBe(true);
    // The same mounted component gets another booking and must show again, so dismissal cannot
    // live in component state alone.
    rerender(<PendingBookingComponent upcomingData={booking(43)} />);
    expect(screen.getByText('Your Booking is confirmed')).toBeInTheDocument();
  });

  it.each([
    ['an earlier dismissal', booking(42), { BOOKING_ID_CLOSED_42: true }],
    ['no booking', undefined, {}],
  ])('takes no space after %s', async (_n, data, prefs) => {
    // Preferences are seeded before the first render, as if the banner had been closed in an
    // earlier session.
    await renderWithApp(<PendingBookingComponent upcomingData={data} />, { prefs });
    expect(screen.queryByTestId('pending-booking')).not.toBeInTheDocument();
  });

  it('keys the flag by the booking id', () => {
    expect(bookingClosedKey(12)).toBe('BOOKING_ID_CLOSED_12');
  });
});
