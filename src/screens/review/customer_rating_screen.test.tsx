/*
 * Drives the customer's review screen through its real cards and dialogs against prepared server
 * answers. Each test sets the dashboard answer, renders the screen through openWith, acts as a
 * user would, and then compares the cards, the shared reviewData list, the toast and the requests
 * sent. The update counter shows whether a change was announced to the dashboard, which should
 * happen on success and not on failure.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reviewData } from '../../app_globals';
import { DashboardCustomerReview } from '../../model/dashboard_response';
import { EVENT_STREAM_UPDATE_DASHBOARD, liveStream } from '../../platform/event_bus';
import { currentToast, renderWithApp, screen, waitFor, within } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { configs } from '../../utils/configs';
import { CustomerRatingScreen } from './customer_rating_screen';

setupTestBackend();

/**
 * Builds a review in the server's field names. The other ids follow from the first, so review(1,
 * ...) has booking 101 and service 201, the numbers the edit test expects to be sent back.
 */
const review = (id: number, serviceName: string, rating: number, text: string) => ({
  id,
  booking_id: id + 100,
  service_id: id + 200,
  service_name: serviceName,
  customer_id: 7,
  customer_name: '王芳',
  profile_image: '',
  rating,
  review: text,
  attchments: [],
  created_at: '2026-12-01',
});

const massage = review(1, '全身经络推拿', 5, '力度刚好');
const neck = review(2, '肩颈舒缓调理', 4, '肩膀松多了');
/**
 * The user id here is the one expected as customer_id=7 in the dashboard request.
 */
const store = { isLoggedIn: true, token: 't', userId: 7 };

let updates = 0;
beforeEach(() => {
  // The list is shared by the whole app, so entries from one test would otherwise show up in the
  // next.
  runInAction(() => reviewData.clear());
  updates = 0;
});
afterEach(() => {
  // The demo test sets this on a shared object; resetting it keeps later deletions from being
  // refused.
  configs.demoPhone = '';
});

async function openWith(server: unknown[] | 'fails', prefs: Record<string, string> = {}) {
  // The answer must be in place before rendering, because the screen asks for the dashboard as
  // soon as it opens.
  answer(
    'dashboard-detail',
    server === 'fails' ? json({ message: '首页暂不可用' }, 500) : json({ customer_review: server }),
  );
  const app = await renderWithApp(<CustomerRatingScreen />, { store, prefs });
  liveStream.on(EVENT_STREAM_UPDATE_DASHBOARD, () => updates++);
  return app;
}

const cards = () => screen.queryAllByTestId('customer-review');
/**
 * Reads the service names in card order through the heading role, which works because the card
 * draws its title as an h2.
 */
const names = () => cards().map((c) => within(c).getByRole('heading').textContent);

describe('CustomerRatingScreen on opening', () => {
  it('replaces what the home tab left with the newest dashboard reply', async () => {
    // Seeds an entry with id 9 that the reply lacks, so the check fails if the reply is merged
    // into the old list instead of replacing it.
    runInAction(() =>
      reviewData.replace([DashboardCustomerReview.fromJson(review(9, '足底反射疗法', 3, '旧的'))]),
    );
    await openWith([massage, neck]);
    await waitFor(() => expect(names()).toEqual(['全身经络推拿', '肩颈舒缓调理']));
    expect(reviewData.map((r) => r.id)).toEqual([1, 2]);
    expect(screen.getByText('肩膀松多了')).toBeInTheDocument();
    // Comparing the whole list also proves that opening the screen sends one request and no more.
    expect(sent.map((r) => r.endpoint)).toEqual(['dashboard-detail?customer_id=7']);
  });

  it('keeps what it had and shows the failure when the refresh fails', async () => {
    runInAction(() => reviewData.replace([DashboardCustomerReview.fromJson(neck)]));
    await openWith('fails');
    await waitFor(() => expect(currentToast()).toBe('首页暂不可用'));
    // The failed request never reaches the replace step, so the seeded entry is still there.
    expect(names()).toEqual(['肩颈舒缓调理']);
  });

  it('shows the empty state when there is nothing to show', async () => {
    await openWith([]);
    // Has to wait, because the screen draws nothing for an empty list while the request is still
    // running.
    expect(await screen.findByText('目前你尚未对任何服务进行评价')).toBeInTheDocument();
    expect(screen.getByText('订单完成后可在订单页面对技师进行评价')).toBeInTheDocument();
  });
});

describe('editing an own review', () => {
  it('saves through the dialog and shows the new stars and text at once', async () => {
    const { user } = await openWith([massage, neck]);
    answer('save-booking-rating', json({ message: '评价已更新' }));
    // The cards exist only once the dashboard reply is in, so cards()[0] can't be used before
    // this.
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user.click(within(cards()[0]!).getByRole('button', { name: '编辑' }));
    const text = await screen.findByRole('textbox', { name: '输入你的评价 (可选)' });
    // The dialog opens with the text of the entry, which shows that the copied record reached it.
    expect(text).toHaveValue('力度刚好');
    await user.click(screen.getByRole('button', { name: '3 星' }));
    await user.clear(text);
    await user.type(text, '下次还约');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('add-review-dialog')).not.toBeInTheDocument());
    expect(within(cards()[0]!).getByText('下次还约')).toBeInTheDocument();
    expect(within(cards()[0]!).getByRole('img', { name: '3 星' })).toBeInTheDocument();
    expect(reviewData[0]?.review).toBe('下次还约');
    // The record given to the dialog has no service name, so this value survives only if the
    // result is merged into the old entry.
    expect(reviewData[0]?.serviceName).toBe('全身经络推拿');
    expect(updates).toBe(1);
    // This is the last request sent, so no dashboard reload has followed the save; the new stars
    // on the card come from the local change.
    expect(JSON.parse(sent[sent.length - 1]?.body ?? '')).toEqual({
      id: 1,
      booking_id: 101,
      service_id: 201,
      customer_id: 7,
      rating: 3,
      review: '下次还约',
    });
  });

  it('leaves the entry as it was when the dialog is closed or the save fails', async () => {
    const { user } = await openWith([massage]);
    answer('save-booking-rating', json({ message: '保存失败' }, 500));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    const text = await screen.findByRole('textbox', { name: '输入你的评价 (可选)' });
    // Typing appends to the text already in the field, so the dialog holds a changed review when
    // the save fails.
    await user.type(text, '，改了');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(currentToast()).toBe('保存失败'));
    // The failed save leaves the dialog open. Closing it by hand then checks that the unsaved text
    // doesn't reach the card.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('add-review-dialog')).not.toBeInTheDocument());
    expect(within(cards()[0]!).getByText('力度刚好')).toBeInTheDocument();
    expect(updates).toBe(0);
  });
});

describe('deleting an own review', () => {
  // Both the card and the confirmation have a button of the same name, so each one is looked up
  // inside its own container.
  async function deleteFirst(user: Awaited<ReturnType<typeof openWith>>['user']) {
    await user.click(within(cards()[0]!).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('删除评价')).toBeInTheDocument();
    expect(within(dialog).getByText('是否确认要删除此评价?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '删除' }));
  }

  it('removes the entry after the reply; the last one leaves the empty state', async () => {
    const { user } = await openWith([massage, neck]);
    answer('delete-booking-rating', json({ message: '评价已删除' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    await deleteFirst(user);
    // The second deletion takes cards()[0] again, so the first entry must be gone before it
    // starts.
    await waitFor(() => expect(names()).toEqual(['肩颈舒缓调理']));
    expect(currentToast()).toBe('评价已删除');
    await deleteFirst(user);
    expect(await screen.findByText('目前你尚未对任何服务进行评价')).toBeInTheDocument();
    // The bodies show that each deletion sent the id of the card then on top, first 1 and then 2.
    expect(sent.filter((r) => r.endpoint === 'delete-booking-rating').map((r) => [r.method, r.body])).toEqual(
      [
        ['POST', '{"id":1}'],
        ['POST', '{"id":2}'],
      ],
    );
    expect(reviewData).toHaveLength(0);
    // One event for each of the two deletions.
    expect(updates).toBe(2);
  });

  it('keeps the entry when the deletion fails', async () => {
    const { user } = await openWith([massage]);
    answer('delete-booking-rating', json({ message: '删除失败' }, 500));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await deleteFirst(user);
    await waitFor(() => expect(currentToast()).toBe('删除失败'));
    expect(names()).toEqual(['全身经络推拿']);
    // A failed deletion must stay silent towards the dashboard as well as keep the card.
    expect(updates).toBe(0);
  });

  it('refuses the demo account by its stored phone and sends nothing', async () => {
    // The refusal needs the configured demo phone and the stored phone to match, so the test sets
    // both to the same number.
    configs.demoPhone = '13900000000';
    const { user } = await openWith([massage], { USER_PHONE: '13900000000' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await deleteFirst(user);
    await waitFor(() => expect(currentToast()).toBe('无法授予演示用户此操作的权限'));
    expect(names()).toEqual(['全身经络推拿']);
    // Only the opening request is there: the deletion was stopped after the confirmation but
    // before anything was sent.
    expect(sent.map((r) => r.endpoint)).toEqual(['dashboard-detail?customer_id=7']);
  });
});
