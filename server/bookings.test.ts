/*
 * Runs `checkMove` against the table of allowed moves, with no backend or database, since the
 * check needs just a side and two statuses. Allowed moves must return quietly, and refused ones
 * must throw a 422 with a fitting text.
 */
import { describe, expect, it } from 'vitest';
import { checkMove } from './bookings';

describe('checkMove', () => {
  it.each([
    ['customer', 'hold', 'in_progress'],
    ['customer', 'in_progress', 'completed'],
    ['customer', 'accept', 'cancelled'],
    ['technician', 'pending', 'accept'],
    ['technician', 'pending_approval', 'completed'],
  ] as const)('lets the %s move %s to %s', (side, from, to) => {
    expect(() => checkMove(side, from, to)).not.toThrow();
  });

  it.each([
    // Each side only makes its own moves, even to a status the other side may reach.
    ['customer', 'pending', 'accept', '不能将订单改为'],
    ['technician', 'pending', 'cancelled', '未知的状态 "cancelled"'],
    ['customer', 'completed', 'cancelled', '不能改为'],
    ['technician', 'completed', 'in_progress', '不能改为'],
    ['technician', 'pending', 'nonsense', '未知的状态'],
  ] as const)('refuses the %s moving %s to %s', (side, from, to, text) => {
    // A side with no entry for the new status is refused whatever the booking's current status; a
    // side that has one is then refused for the status it moves from, as when a customer cancels a
    // completed booking.
    expect(() => checkMove(side, from, to)).toThrow(expect.objectContaining({ status: 422 }));
    expect(() => checkMove(side, from, to)).toThrow(text);
  });
});
