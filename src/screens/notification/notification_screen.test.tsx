/*
 * Runs the notification screen against a fake backend and checks its lists, marking all as read,
 * and opening a booking from an entry. `answerNotifications` scripts the replies, and `sent`
 * records the requests, so tests compare both what is shown and what was asked. Opening the
 * booking detail is replaced by a mock, because these tests care just about the id it receives.
 * Listing and marking share one endpoint and differ by the `type` in the body.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast, renderWithApp, screen, settle, waitFor, within } from '../../testing/render';
import { answer, json, sent, setupTestBackend, signIn } from '../../testing/test_backend';
import { notificationTitle } from './component/notification_widget';
import { NotificationScreen } from './notification_screen';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` has created
 * by then; a plain `const` would not be initialised yet.
 */
const opened = vi.hoisted(() => ({ detail: vi.fn(async (_id: number) => undefined) }));
vi.mock('../open_screens', () => ({ openBookingDetail: opened.detail }));

setupTestBackend();

beforeEach(() => {
  // Clears the recorded calls and keeps the implementation, since the mock is shared by all tests
  // of the file.
  opened.detail.mockClear();
  signIn(7);
});

/**
 * Builds an entry in the backend's form, unread unless told otherwise. The id comes from the
 * message, so messages in one list must differ. Without a `bookingId` the `id` is undefined and
 * JSON leaves it out.
 */
function entry(
  message: string,
  {
    read = false,
    bookingId,
    type = 'update_booking_status',
  }: { read?: boolean; bookingId?: number; type?: string } = {},
) {
  return {
    id: `n-${message}`,
    read_at: read ? '2026-12-20 10:00:00' : null,
    created_at: '2 小时前',
    profile_image: '',
    data: { id: bookingId, type, message },
  };
}

/**
 * Lets a test hold back a reply and release it at a chosen moment. The promise executor runs at
 * once, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Answers the list ("type" "") with each body in turn and marking with `mark`. */
function answerNotifications(lists: unknown[], mark: () => Response = () => json({ message: 'ok' })) {
  // Counts the listings answered so far. Marking returns earlier and does not use up a body.
  let n = 0;
  answer('notification-list', async () => {
    // The newest entry in `sent` is taken as the request being answered, which holds while the
    // screen sends one request at a time.
    const last = sent[sent.length - 1];
    if (last && JSON.parse(last.body ?? '{}').type === 'markas_read') return mark();
    // Once the bodies run out the last one repeats: with one body, a second listing takes index
    // min(1, 0) = 0.
    const body = lists[Math.min(n++, lists.length - 1)];
    // A promise as body delays the reply until it resolves, which keeps the screen in its loading
    // state.
    return body instanceof Promise ? HttpResponse.json((await body) as never) : json(body);
  });
}

/**
 * Compared by prefix, so whatever follows the endpoint's name does not matter here.
 */
const bodies = () =>
  sent.filter((r) => r.endpoint.startsWith('notification-list')).map((r) => JSON.parse(r.body ?? ''));

function headings(): string[] {
  return screen.getAllByRole('heading').map((h) => h.textContent ?? '');
}

/**
 * Read and unread entries alternate, so a screen that did not group them, or that reordered them
 * within a group, would fail the order check.
 */
const mixed = {
  notification_data: [
    entry('订单 #24 已接单', { bookingId: 24 }),
    entry('订单 #3 已完成', { read: true, bookingId: 3 }),
    entry('订单 #23 已接单', { bookingId: 23 }),
    entry('订单 #2 已取消', { read: true, bookingId: 2 }),
  ],
};

describe('NotificationScreen lists', () => {
  it('puts unread entries under their heading and read ones under "通知", each in reply order', async () => {
    answerNotifications([mixed]);
    await renderWithApp(<NotificationScreen />);
    await screen.findByText('订单 #24 已接单');
    const cards = screen.getAllByTestId('notification');
    expect(
      cards.map((c) => [c.getAttribute('data-unread'), within(c).getByText(/订单/).textContent]),
    ).toEqual([
      ['true', '订单 #24 已接单'],
      ['true', '订单 #23 已接单'],
      ['false', '订单 #3 已完成'],
      ['false', '订单 #2 已取消'],
    ]);
    // The same word stands twice: once before the unread heading and once as the heading of the
    // read entries.
    expect(headings()).toEqual(['通知', '未读消息', '通知']);
    expect(screen.getByRole('button', { name: '全部标记为已读' })).toBeInTheDocument();
    expect(screen.getAllByText('Update booking status')).toHaveLength(4);
    expect(bodies()).toEqual([{ type: '' }]);
  });

  it('with everything read shows no unread heading and no mark-all button', async () => {
    answerNotifications([{ notification_data: [entry('订单 #3 已完成', { read: true, bookingId: 3 })] }]);
    await renderWithApp(<NotificationScreen />);
    await screen.findByText('订单 #3 已完成');
    // Without unread entries just the two equal headings are left.
    expect(headings()).toEqual(['通知', '通知']);
    expect(screen.queryByRole('button', { name: '全部标记为已读' })).not.toBeInTheDocument();
  });

  it.each([
    ['update_booking_status', 'Update booking status'],
    ['PAYMENT_message_STATUS', 'Payment message status'],
    ['cancelled', 'Cancelled'],
    ['', ''],
    [undefined, ''],
  ])('titles the type %j as %j', (type, title) => {
    expect(notificationTitle(type)).toBe(title);
  });

  it('shows an entry without "data" with an empty title and message', async () => {
    answerNotifications([
      { notification_data: [{ id: 'x', read_at: null, created_at: '刚刚', profile_image: '' }] },
    ]);
    await renderWithApp(<NotificationScreen />);
    const card = await screen.findByTestId('notification');
    // The anchors make sure the date is the card's whole text, so an "undefined" in the title or
    // message would fail.
    expect(card).toHaveTextContent(/^刚刚$/);
  });

  it('hides the empty state while the first load runs, then shows it for an empty reply', async () => {
    const gate = deferred();
    answerNotifications([gate.promise.then(() => ({ notification_data: [] }))]);
    await renderWithApp(<NotificationScreen />);
    // The request must be out before the loading state is checked, as the reply is still held by
    // the gate.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('暂时还没有任何通知')).not.toBeInTheDocument();
    gate.resolve();
    expect(await screen.findByText('暂时还没有任何通知')).toBeInTheDocument();
    expect(screen.getByText('一旦我们有信息给你，会及时通知你')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(currentToast()).toBeNull();
  });

  it.each([
    ['a failed listing', json({ message: '通知服务暂不可用' }, 500), '通知服务暂不可用'],
    ['a reply without "notification_data"', json({ all_unread_count: 0 }), '发生了一些错误!'],
  ])('shows %s as a toast over the empty state', async (_n, reply, text) => {
    // The table builds each response once, and a response body can be read only once, so each
    // request gets a clone.
    answer('notification-list', () => reply.clone());
    await renderWithApp(<NotificationScreen />);
    await waitFor(() => expect(currentToast()).toBe(text));
    expect(await screen.findByText('暂时还没有任何通知')).toBeInTheDocument();
  });
});

describe('marking all as read', () => {
  it('marks, then lists again with nothing unread', async () => {
    // The first listing gets the mixed list, and the one after marking gets the same entries, now
    // all with a read time.
    answerNotifications([
      mixed,
      { notification_data: mixed.notification_data.map((n) => ({ ...n, read_at: '2026-12-21 08:00:00' })) },
    ]);
    const { user } = await renderWithApp(<NotificationScreen />);
    await user.click(await screen.findByRole('button', { name: '全部标记为已读' }));
    await waitFor(() => expect(screen.queryByText('未读消息')).not.toBeInTheDocument());
    expect(screen.getAllByTestId('notification').map((c) => c.getAttribute('data-unread'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    // The order shows that the list is fetched again after marking rather than changed on the
    // screen alone.
    expect(bodies()).toEqual([{ type: '' }, { type: 'markas_read' }, { type: '' }]);
  });

  it('keeps the lists and shows the failure when marking fails', async () => {
    answerNotifications([mixed], () => json({ message: '标记失败' }, 500));
    const { user } = await renderWithApp(<NotificationScreen />);
    await user.click(await screen.findByRole('button', { name: '全部标记为已读' }));
    await waitFor(() => expect(currentToast()).toBe('标记失败'));
    expect(screen.getByText('未读消息')).toBeInTheDocument();
    expect(screen.getAllByTestId('notification')).toHaveLength(4);
    // A failed marking is not followed by a new listing, so the two groups stay as they were.
    expect(bodies()).toEqual([{ type: '' }, { type: 'markas_read' }]);
  });
});

describe('tapping a notification', () => {
  it('asks for the booking and opens its detail, in either list', async () => {
    answerNotifications([mixed]);
    // The reply carries no booking on purpose: the detail opens from the entry's own id.
    answer('booking-detail', json({ message: 'not read' }));
    const { user } = await renderWithApp(<NotificationScreen />);
    await user.click(await screen.findByText('订单 #23 已接单'));
    await user.click(screen.getByText('订单 #2 已取消'));
    // The detail receives the id as a number, while the request below carries it as text, 23
    // against "23".
    expect(opened.detail.mock.calls).toEqual([[23], [2]]);
    await waitFor(() =>
      expect(
        sent.filter((r) => r.endpoint === 'booking-detail').map((r) => JSON.parse(r.body ?? '')),
      ).toEqual([{ booking_id: '23' }, { booking_id: '2' }]),
    );
  });

  it('shows a failure of the booking request as a toast and still opens the detail', async () => {
    answerNotifications([mixed]);
    answer('booking-detail', json({ message: '未找到该订单' }, 400));
    const { user } = await renderWithApp(<NotificationScreen />);
    await user.click(await screen.findByText('订单 #24 已接单'));
    // The detail opens even though the request is refused; the failure shows up only as a toast.
    expect(opened.detail).toHaveBeenCalledWith(24);
    await waitFor(() => expect(currentToast()).toBe('未找到该订单'));
  });

  it('opens nothing and sends nothing for an entry about no booking', async () => {
    // Covers both ways to lack a booking: `data` without an id, and no `data` at all.
    answerNotifications([{ notification_data: [entry('欢迎使用', {}), { id: 'y', read_at: null }] }]);
    const { user } = await renderWithApp(<NotificationScreen />);
    await user.click(await screen.findByText('欢迎使用'));
    for (const card of screen.getAllByTestId('notification')) await user.click(card);
    // Lets outstanding work finish first, since a check that nothing happened could otherwise pass
    // too early.
    await settle();
    expect(opened.detail).not.toHaveBeenCalled();
    // The first listing is the only request expected, so the taps sent nothing.
    expect(sent.map((r) => r.endpoint)).toEqual([expect.stringMatching(/^notification-list/)]);
  });
});
