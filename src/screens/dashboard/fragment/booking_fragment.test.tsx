/*
 * Tests the bookings tab's paging, filter, reload and failure handling through the requests it
 * sends and the cards it draws. The backend answers can be functions that choose a reply by how
 * many list requests came before, or return a promise that the test resolves later, which fixes
 * the order in which replies arrive. Tests wait for the expected cards before they scroll, since a
 * scroll stands for a user at the end of a drawn list. Whole endpoints are compared, so the page
 * number and the filter are checked along with the count.
 */
import { describe, expect, it } from 'vitest';
import { EVENT_UPDATE_BOOKING_LIST, liveStream } from '../../../platform/event_bus';
import {
  act,
  currentToast,
  fireEvent,
  renderWithApp,
  screen,
  settle,
  waitFor,
  within,
} from '../../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../../testing/test_backend';
import { BookingFragment } from './booking_fragment';

setupTestBackend();

const booking = (id: number, status = 'completed') => ({
  id,
  status,
  status_label: status === 'cancelled' ? '已取消' : '已完成',
  service_name: `服务${id}`,
  booking_type: 'service',
  type: 'fixed',
  amount: 100,
  quantity: 1,
  date: '2024-05-01 10:00:00',
});
/**
 * One status goes to all bookings of the page; without it they are completed.
 */
const page = (ids: number[], status?: string) => json({ data: ids.map((i) => booking(i, status)) });
/**
 * Counts down from `from`: `range(40, 20)` is 40 to 21, and `range(20, 5)` goes on with 20 to 16.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from - i);

const STATUSES = json([
  { id: 1, value: 'pending', label: '待确认', status: 1 },
  { id: 2, value: 'cancelled', label: '已取消', status: 1 },
]);

const listCalls = () => sent.filter((r) => r.endpoint.startsWith('booking-list')).map((r) => r.endpoint);
/**
 * Gives the "# 21" text of each card in page order, so a test can compare both which bookings show
 * and their order.
 */
const cards = () =>
  screen.queryAllByTestId('booking-card').map((c) => within(c).getByText(/^# \d+$/).textContent);

/** Waits until `n` cards are drawn: beyond the first screen they come a few a frame, and a loaded machine draws frames slowly. */
const drawn = (n: number) => waitFor(() => expect(cards()).toHaveLength(n));

/** Scrolls the list to its end as a finger would. */
function scrollToEnd() {
  const el = screen.getByTestId('pull-to-refresh');
  // A test page has no layout and so no real sizes; these are given by hand. 3200 scrolled plus
  // 800 visible makes 4000, the very end.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 4000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
  el.scrollTop = 3200;
  fireEvent.scroll(el);
}

async function show() {
  return renderWithApp(<BookingFragment />, { store: { isLoggedIn: true, token: 't', userId: 7 } });
}

/**
 * Both steps wait for their element, since the filter and its options need not be there right
 * after the first render.
 */
async function choose(user: Awaited<ReturnType<typeof show>>['user'], label: string) {
  await user.click(await screen.findByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('bookings tab', () => {
  // Only a page of exactly 20 leads to a request for page 2. With 19 the list has ended, and 21 is
  // not taken for a full page either.
  it.each([
    [20, true],
    [19, false],
    [21, false],
  ])('a first page of %s bookings lets the end of the list ask for page 2: %s', async (n, more) => {
    answer('booking-status', STATUSES);
    answer('booking-list', page(range(100, n)));
    await show();
    await drawn(n);
    scrollToEnd();
    await waitFor(() => expect(listCalls().length).toBe(more ? 2 : 1));
    if (more) expect(listCalls()[1]).toBe('booking-list?&per_page=20&page=2');
  });

  it('reaching the end again while page 2 loads asks for it once, and the pages join in order', async () => {
    answer('booking-status', STATUSES);
    // Set when the second request is answered, so the test must see two requests before it may
    // call this.
    let release!: () => void;
    let calls = 0;
    answer('booking-list', () => {
      calls++;
      if (calls === 1) return page(range(40, 20));
      return new Promise((r) => (release = () => r(page(range(20, 5)))));
    });
    await show();
    await drawn(20);
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    release();
    await drawn(25);
    // Page 1 fills places 0 to 19 with 40 to 21, and page 2 places 20 to 24 with 20 to 16, so the
    // seam has neither a gap nor a repeat.
    expect(cards()[19]).toBe('# 21');
    expect(cards()[24]).toBe('# 16');
    scrollToEnd();
    // Page 2 held only 5 bookings, so the list knows that it has ended and asks for nothing more.
    expect(listCalls()).toHaveLength(2);
  });

  it('a failed later page keeps the rows shown, toasts, and the end of the list asks for it again', async () => {
    answer('booking-status', STATUSES);
    answer('booking-list', () => {
      // The request being answered is already in the log, so the first one sees 1.
      const n = listCalls().length;
      if (n === 1) return page(range(40, 20));
      if (n === 2) return json({ message: '服务器忙' }, 500);
      return page(range(20, 5));
    });
    await show();
    await drawn(20);
    scrollToEnd();
    await waitFor(() => expect(currentToast()).toBe('服务器忙'));
    expect(cards()).toHaveLength(20);
    // The full error view would hide the rows already loaded, so a failed later page must not
    // bring it up.
    expect(screen.queryByTestId('bookings-error')).toBeNull();
    scrollToEnd();
    await drawn(25);
    // Page 2 is asked for twice: a failure does not move the page number on.
    expect(listCalls().slice(1)).toEqual([
      'booking-list?&per_page=20&page=2',
      'booking-list?&per_page=20&page=2',
    ]);
  });

  it('a filter chosen while the "All" page runs shows only its own reply', async () => {
    answer('booking-status', STATUSES);
    let releaseAll!: () => void;
    answer('booking-list', () => {
      const n = listCalls().length;
      // The first "All" reply is held back until the filtered one has been drawn.
      if (n === 1) return new Promise((r) => (releaseAll = () => r(page(range(27, 20)))));
      return page([11, 3], 'cancelled');
    });
    const { user } = await show();
    await choose(user, '已取消');
    await waitFor(() => expect(cards()).toEqual(['# 11', '# 3']));
    expect(listCalls()[1]).toBe('booking-list?status=cancelled&per_page=20&page=1');
    // The old reply arrives last. After `settle` the cards must be unchanged, so a reply to an
    // outdated request is dropped.
    releaseAll();
    await settle();
    expect(cards()).toEqual(['# 11', '# 3']);
  });

  it('a booking changed elsewhere reloads page 1 with the filter chosen', async () => {
    answer('booking-status', STATUSES);
    answer('booking-list', page([11, 3], 'cancelled'));
    const { user } = await show();
    await choose(user, '已取消');
    // Waits for the filter's own request, so that the third one can only come from the event.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    act(() => liveStream.emit(EVENT_UPDATE_BOOKING_LIST));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2]).toBe('booking-list?status=cancelled&per_page=20&page=1');
  });

  it('after a failure "Try again" renews the filter and the list follows it back to "All"', async () => {
    answer('booking-status', STATUSES);
    let fail = false;
    answer('booking-list', () => (fail ? json({ message: '服务器忙' }, 500) : page([11, 3], 'cancelled')));
    const { user } = await show();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fail = true;
    await choose(user, '已取消');
    expect(await screen.findByText('服务器忙')).toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(listCalls().at(-1)).toBe('booking-list?&per_page=20&page=1');
    // One request for the statuses at the start and one from the retry, which loads the filter
    // again along with the list.
    expect(sent.filter((r) => r.endpoint === 'booking-status')).toHaveLength(2);
    expect(screen.getByRole('combobox')).toHaveTextContent('All');
  });

  it('no bookings: the empty view', async () => {
    answer('booking-status', STATUSES);
    answer('booking-list', page([]));
    await show();
    // An empty first page is a success with its own view, apart from the error view.
    expect(await screen.findByText('无订单')).toBeInTheDocument();
  });
});
