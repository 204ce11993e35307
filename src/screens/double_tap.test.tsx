// Two taps 30 to 100 ms apart on every button that sends: one request goes out.
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { showAddReviewDialog } from '../component/add_review_dialog';
import { AddressResponse } from '../model/address_model';
import { DashboardCustomerReview } from '../model/dashboard_response';
import { ServiceData } from '../model/service_data_model';
import { STORED_ADDRESS } from '../testing/address_fixture';
import { act, renderWithApp, screen, settle, waitFor, within } from '../testing/render';
import { answer, json, sent, setupTestBackend } from '../testing/test_backend';
import { AddAddressScreen } from './address/add_address_screen';
import { AddressesComponent } from './address/addresses_component';
import { SignUpScreen } from './auth/sign_up_screen';
import { NotificationScreen } from './notification/notification_screen';
import { CustomerRatingWidget } from './review/component/customer_rating_widget';
import { ServiceComponent } from './service/component/service_component';
import { ServiceDetailHeaderComponent } from './service/component/service_detail_header_component';

setupTestBackend();

// The run's clock, moved by hand between the two taps.
let now = 0;
// Each case starts at 1000 on a clock that moves only when a test adds to it, so the gap between
// taps is exact however slowly the run goes.
beforeEach(() => {
  now = 1_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
// Gives `performance.now` back, so the hand-moved clock does not outlast its case.
afterEach(() => vi.restoreAllMocks());

const address = AddressResponse.fromJson(STORED_ADDRESS);

/**
 * Built anew on every call, so a favourite flag changed by one case does not reach the next.
 */
const service = () =>
  Object.assign(new ServiceData(), { id: 5, serviceId: 5, name: '全身推拿', isFavourite: 0 });

/**
 * One entry with `read_at` null, so the list has something left to mark as read.
 */
const unread = {
  notification_data: [
    {
      id: 'n-1',
      read_at: null,
      created_at: '2 小时前',
      profile_image: '',
      data: { id: 1, type: 'update_booking_status', message: '已接单' },
    },
  ],
};

type User = Awaited<ReturnType<typeof renderWithApp>>['user'];

interface Row {
  name: string;
  /** The endpoint of the request the button sends. */
  endpoint: string;
  /** Only requests with this body count (one endpoint serves several actions). */
  body?: string;
  ui: () => ReactElement;
  /** Brings the button on screen and returns it. */
  reach: (user: User) => Promise<HTMLElement>;
}

/**
 * Eight buttons, each run with both gaps: sixteen cases. `ui` is rendered first, then `reach` does
 * whatever is needed before the button can be tapped.
 */
const rows: Row[] = [
  {
    name: '保存地址',
    endpoint: 'save-useraddress',
    ui: () => <AddAddressScreen address={address} />,
    reach: async () => screen.getByRole('button', { name: '保存地址' }),
  },
  {
    name: '获取验证码',
    endpoint: 'opt-code',
    ui: () => <SignUpScreen />,
    reach: async (user) => {
      // The selector keeps the match to input elements, in case another element's label fits the
      // same text.
      const type = (label: string, v: string) =>
        user.type(screen.getByLabelText(label, { selector: 'input' }), v);
      await type('手机号码', '13912345678');
      await type('密码', 'abc123');
      await type('昵称', '小周');
      return screen.getByRole('button', { name: '获取验证码' });
    },
  },
  {
    name: 'the favourite card heart',
    endpoint: 'delete-favourite',
    ui: () => <ServiceComponent serviceData={service()} width={200} />,
    reach: async () => screen.getByRole('button', { name: '取消收藏' }),
  },
  {
    name: 'the service detail heart',
    endpoint: 'save-favourite',
    ui: () => <ServiceDetailHeaderComponent serviceDetail={service()} />,
    reach: async () => screen.getByRole('button', { name: '收藏' }),
  },
  {
    name: 'mark all read',
    endpoint: 'notification-list',
    body: 'markas_read',
    ui: () => <NotificationScreen />,
    // Searched for with a wait, because the list has to be answered before the button can be
    // expected.
    reach: () => screen.findByRole('button', { name: '全部标记为已读' }),
  },
  {
    name: 'the review dialog 提交',
    endpoint: 'save-handyman-rating',
    ui: () => <p>booking</p>,
    reach: async (user) => {
      // The call is not awaited: the taps have to happen while the dialog is open.
      act(() => void showAddReviewDialog({ bookingId: 1, serviceId: 2, handymanId: 3 }));
      // Puts 400 ms, more than either tested gap, between opening the dialog and the first tap in
      // it.
      now += 400;
      await user.click(await screen.findByRole('button', { name: '4 星' }));
      return screen.getByRole('button', { name: '提交' });
    },
  },
  {
    name: 'delete review',
    endpoint: 'delete-booking-rating',
    ui: () => (
      <CustomerRatingWidget
        data={Object.assign(new DashboardCustomerReview(), { id: 9, rating: 4, review: '好' })}
        onDelete={() => undefined}
      />
    ),
    reach: async (user) => {
      await user.click(screen.getByRole('button', { name: '删除' }));
      // The tap that opened the dialog was at 1000, so the measured pair falls at 1400 and 1400
      // plus the gap. Without this step the opening tap and the first measured tap would share one
      // time.
      now += 400;
      // The search stays inside the dialog because the button that opened it has the same name.
      return within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' });
    },
  },
  {
    name: 'delete address',
    endpoint: 'useraddress-delete/31',
    ui: () => <AddressesComponent address={address} selectMode={false} onReload={() => undefined} />,
    reach: async (user) => {
      await user.click(screen.getByRole('button', { name: '删除' }));
      now += 400;
      return within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' });
    },
  },
];

describe.each([30, 100])('two taps %i ms apart', (gap) => {
  it.each(rows)('on $name send one request', async (row) => {
    // Assigned inside the promise's executor, which runs at once, so it is set before any use; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The reply waits for `release`, so the second tap comes while the first request is still
    // unanswered.
    answer(row.endpoint, async () => {
      await held;
      return json({ message: 'ok' });
    });
    if (row.endpoint === 'notification-list') {
      // The list itself answers at once; only the marking is held.
      answer('notification-list', async () => {
        // The list and the marking share one endpoint, so the handler looks at the body of the
        // newest recorded request to tell them apart.
        const last = sent[sent.length - 1];
        if (last?.body?.includes('markas_read')) await held;
        return HttpResponse.json(unread);
      });
    }
    const { user } = await renderWithApp(row.ui(), {
      transitions: true,
      store: { isLoggedIn: true, userId: 7, token: 't' },
    });
    const button = await row.reach(user);
    // Both taps go to the same element, found once. With a gap of 30 the clock reads 30 ms more at
    // the second tap than at the first.
    await user.click(button);
    now += gap;
    await user.click(button);
    // Released only after both taps; this lets go every reply that is being held, also that of a
    // second request if one was sent.
    release();
    // Matches by the start of the endpoint, so a query string after it does not matter. The body
    // counts only for rows that name one: loading the notification list is left out, marking it
    // read is counted.
    const counted = () =>
      sent.filter(
        (s) => s.endpoint.startsWith(row.endpoint) && (row.body === undefined || s.body?.includes(row.body)),
      );
    // First waits for one request to exist, then lets the rest settle. Checking for exactly one
    // straight away could pass before a second request had been recorded.
    await waitFor(() => expect(counted().length).toBeGreaterThan(0));
    // Anything a second tap set off has had its turn.
    await settle();
    expect(counted()).toHaveLength(1);
  });
});
