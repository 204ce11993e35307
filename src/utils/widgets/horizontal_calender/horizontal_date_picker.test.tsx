/*
 * Exercises the date strip from its layout arithmetic up to taps and scrolling. The rendered tests
 * share one range, 15 May 14:30 to 1 June 00:00, and a fresh controller that starts with zeros, so
 * the values read from it later were written by the strip. At the default width of 360 the strip
 * holds 23 cells starting on 12 May, which is where the cell indexes used below come from. The
 * last group pins the date-fns behaviour the strip relies on when clocks change.
 */
import { addDays, differenceInCalendarDays, differenceInDays } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderWithApp, screen, userEvent, waitFor } from '../../../testing/render';
import { DateItem } from './date_item';
import { DatePickerController } from './date_picker_controller';
import { HorizontalDatePickerWidget, stripLayout } from './horizontal_date_picker';

/**
 * Months count from zero, so 4 is May and 5 is June. The afternoon start and midnight end are
 * deliberately uneven: cells inherit 14:30, which decides whether 1 June is in range.
 */
const start = new Date(2024, 4, 15, 14, 30);
const end = new Date(2024, 5, 1, 0, 0);

async function show(opts: { width?: number; selected?: Date; dark?: boolean } = {}) {
  const controller = new DatePickerController(0, 0);
  const onValueSelected = vi.fn();
  await renderWithApp(
    <HorizontalDatePickerWidget
      startDate={start}
      endDate={end}
      selectedDate={opts.selected ?? start}
      locale="en"
      width={opts.width ?? 360}
      onValueSelected={onValueSelected}
      datePickerController={controller}
      selectedColor={0xff3366cc}
      dateItemComponentList={[DateItem.Month, DateItem.Day, DateItem.WeekDay]}
    />,
    { dark: opts.dark },
  );
  return { controller, onValueSelected };
}

/**
 * Returned in day order with disabled cells included, so index 0 is the first padding cell and
 * index 3 the start day.
 */
function cells(): HTMLElement[] {
  return screen.getAllByRole('button');
}

/**
 * Relies on the full date being the button's last child element.
 */
function statesByLabel(): [string, string | undefined][] {
  // A cell is named by its whole date, read but not drawn after the drawn parts.
  return cells().map((c) => [c.lastElementChild?.textContent ?? '', c.dataset.state]);
}

describe('stripLayout', () => {
  // Row by row: 360 / 60 fits 6 cells exactly; 300 / 60 fits 5, an odd count with a true middle
  // cell; 400 / 60 fits 6 and shares the 40 left over; at scale 2 the base is 120, so 288 fits 2
  // and the remaining 48 gives 24 each.
  it.each([
    { width: 360, n: 6, c: 3, offset: 2.5, extra: 0 },
    { width: 300, n: 5, c: 2, offset: 2, extra: 0 },
    { width: 400, n: 6, c: 3, offset: 2.5, extra: 40 / 6 },
    // double text size: cells twice as wide, fewer of them
    { width: 288, scale: 2, n: 2, c: 1, offset: 0.5, extra: 24 },
  ])('width $width at text scale $scale', ({ width, scale = 1, n, c, offset, extra }) => {
    const l = stripLayout(width, start, end, scale);
    expect(l.cellsInView).toBe(n);
    expect(l.padCells).toBe(c);
    expect(l.centeringOffset).toBe(offset);
    // 40 / 6 has no exact binary value, so the widths are compared to a precision rather than for
    // equality.
    expect(l.extraWidth).toBeCloseTo(extra, 10);
    expect(l.itemScrollWidth).toBeCloseTo(60 * scale + extra, 10);
    // 16 whole days from 15 May 14:30 to 1 June 00:00
    expect(l.itemCount).toBe(2 * c + 16 + 1);
  });
});

describe('HorizontalDatePickerWidget', () => {
  it('enables today up to the end of the month only', async () => {
    const { controller } = await show();
    const states = statesByLabel();
    // Three padding cells on either side plus 16 whole days plus one: 2 × 3 + 16 + 1 = 23.
    expect(states).toHaveLength(23);
    expect(states.slice(0, 3).map(([, s]) => s)).toEqual(['DISABLED', 'DISABLED', 'DISABLED']);
    expect(states[0]?.[0]).toMatch(/May 12/);
    expect(states[3]).toEqual([expect.stringMatching(/May 15/), 'SELECTED']);
    expect(states.slice(4, 20).every(([, s]) => s === 'ACTIVE')).toBe(true);
    expect(states[19]?.[0]).toMatch(/May 31/);
    // The 1 June cell stands for 14:30, later than the range's end at 00:00 that day, so it is
    // disabled like the two padding cells after it.
    expect(states.slice(20)).toEqual([
      [expect.stringMatching(/June 1/), 'DISABLED'],
      [expect.stringMatching(/June 2/), 'DISABLED'],
      [expect.stringMatching(/June 3/), 'DISABLED'],
    ]);
    // Three padding cells before 15 May, with the start's time of day kept.
    expect(controller.firstDate).toEqual(new Date(2024, 4, 12, 14, 30));
    expect(controller.centeringOffset).toBe(2.5);
    expect(controller.itemScrollWidth).toBe(60);
  });

  it('shows month, day and weekday in the picker language', async () => {
    await show();
    const selected = cells()[3]!;
    const drawn = [...selected.querySelectorAll('[aria-hidden="true"]')].map((e) => e.textContent).join('');
    expect(drawn).toBe('May15Wed');
    expect(selected).toHaveAccessibleName(/May 15/);
    expect(selected).toHaveStyle({ fontWeight: '700', color: 'rgb(255, 255, 255)' });
  });

  it('ignores a tap on a disabled cell', async () => {
    const { controller, onValueSelected } = await show();
    expect(cells()[0]).toBeDisabled();
    // ButtonBase sets pointer-events to none on a disabled button, and user-event would refuse the
    // click; the check is switched off so that the click is attempted.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(cells()[0]!);
    expect(onValueSelected).not.toHaveBeenCalled();
    // Compared by identity: the controller still holds the very Date object that was passed in.
    expect(controller.selectedDate).toBe(start);
    expect(cells()[3]?.dataset.state).toBe('SELECTED');
  });

  it('selects a tapped day and scrolls it towards the middle over 300 ms', async () => {
    const { controller, onValueSelected } = await show();
    // The strip's own first centring waits for an animation frame and may also reach this spy,
    // which is why only the last call is asserted.
    const animate = vi.spyOn(controller.scrollController!, 'animateTo');
    await userEvent.click(screen.getByRole('button', { name: /May 20/ }));
    // Cell dates are the first date plus whole calendar days, so the picked day carries 14:30 and
    // not midnight.
    const picked = new Date(2024, 4, 20, 14, 30);
    expect(onValueSelected).toHaveBeenCalledWith(picked);
    expect(controller.selectedDate).toEqual(picked);
    expect(screen.getByRole('button', { name: /May 20/ }).dataset.state).toBe('SELECTED');
    expect(screen.getByRole('button', { name: /May 15/ }).dataset.state).toBe('ACTIVE');
    // index 8 from the first cell, minus the centring offset, times the cell width
    expect(animate).toHaveBeenLastCalledWith((8 - 2.5) * 60, 300);
  });

  it('scrolls to the cell of a selected day that starts at midnight', async () => {
    // From 12 May 14:30 to 17 May 00:00 only four full days pass, yet the day sits in cell 5.
    // Counting calendar days gives 5 and a target of 150; counting full days would stop one cell
    // short.
    const { controller } = await show({ selected: new Date(2024, 4, 17) });
    const animate = vi.spyOn(controller.scrollController!, 'animateTo');
    await act(() => controller.scrollToSelectedItem());
    expect(animate).toHaveBeenLastCalledWith((5 - 2.5) * 60, 300);
  });

  it('centres the selected day after the first frame, and a move reaches its offset', async () => {
    // The first centring is itself a 300 ms move, so the offset is polled until it settles.
    const { controller } = await show();
    // today is cell 3: (3 - 2.5) × 60
    await waitFor(() => expect(controller.scrollController?.offset).toBe(30));
    await act(() => controller.scrollController!.animateTo(150, 30));
    expect(controller.scrollController?.offset).toBe(150);
  });

  it('uses the dark colours for active and disabled cells', async () => {
    await show({ dark: true });
    // Cell 4 is 16 May, in range but not selected; cell 0 is padding before the start.
    expect(cells()[4]).toHaveStyle({ backgroundColor: 'rgb(28, 31, 38)', color: 'rgb(158, 158, 158)' });
    expect(cells()[0]).toHaveStyle({ backgroundColor: 'rgb(14, 17, 22)', color: 'rgb(189, 189, 189)' });
  });
});

describe('DatePickerController', () => {
  it('is out of range until start and end are set, and compares full date and time', () => {
    const c = new DatePickerController(0, 0);
    expect(c.isWithinRange(start)).toBe(false);
    c.startDate = start;
    c.endDate = end;
    expect(c.isWithinRange(start)).toBe(true);
    expect(c.isWithinRange(end)).toBe(true);
    // One minute outside either end is enough to fail, although the calendar day is the same.
    expect(c.isWithinRange(new Date(2024, 4, 15, 14, 29))).toBe(false);
    expect(c.isWithinRange(new Date(2024, 5, 1, 0, 1))).toBe(false);
  });

  it('does not scroll before the picker filled it in', async () => {
    await expect(new DatePickerController(0, 0).scrollToSelectedItem()).resolves.toBeUndefined();
  });
});

describe('calendar days across a daylight-saving change', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it('steps one calendar day at a time and keeps the time of day', () => {
    // Has to come before the dates below, which are built and read in local time.
    process.env.TZ = 'Europe/Berlin';
    // Clocks go back at 03:00 on 27 October 2024: that day is 25 hours long.
    const first = new Date(2024, 9, 26, 0, 0);
    // Adding 24 hours to midnight on 27 October would land at 23:00 the same day and repeat it, so
    // the step must be by calendar day.
    const days = [0, 1, 2, 3].map((i) => addDays(first, i));
    expect(days.map((d) => d.getDate())).toEqual([26, 27, 28, 29]);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    // Clocks go forward on 31 March 2024: that day is 23 hours long.
    const spring = new Date(2024, 2, 30, 12, 0);
    expect(addDays(spring, 2)).toEqual(new Date(2024, 3, 1, 12, 0));
    expect(differenceInCalendarDays(new Date(2024, 3, 1, 0, 0), spring)).toBe(2);
    // Midnight is earlier than the noon it started from, so the second day is incomplete and does
    // not count.
    expect(differenceInDays(new Date(2024, 3, 1, 0, 0), spring)).toBe(1);
    // Only 47 hours have passed, but the local time of day is reached again, so two days count.
    expect(differenceInDays(new Date(2024, 3, 1, 12, 0), spring)).toBe(2);
  });
});
