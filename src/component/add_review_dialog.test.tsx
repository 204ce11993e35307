/*
 * Drives the review dialog through `showAddReviewDialog` in a rendered app and checks its three
 * outward effects: the request body, the value its promise resolves to and the toast. `open` puts
 * the dialog on screen and hands back that promise, while `answer` sets what the backend replies
 * and `sent` lists the requests made. An answer has to be set before the click that sends the
 * request. The label lookups at the top depend on the Chinese wording and on exact accessible
 * names.
 */
import { describe, expect, it } from 'vitest';
import { RatingData } from '../model/rating_data_model';
import { act, currentToast, renderWithApp, screen, waitFor, within } from '../testing/render';
import { answer, json, sent, setupTestBackend } from '../testing/test_backend';
import { type AddReviewDialogProps, type AddReviewResult, showAddReviewDialog } from './add_review_dialog';

// Tests below expect `sent` to be empty or to have an exact length, so each needs to start with no
// requests recorded.
setupTestBackend();

/**
 * The dialog takes the customer from the store, not from its props, so this 7 is the `customer_id`
 * in the expected bodies.
 */
const store = { isLoggedIn: true, token: 't', userId: 7 };

/**
 * The ids 11, 6 and 2 differ from each other and from customer 7 and technician 5, so a swapped
 * field shows up in a body comparison. The edit cases pass no booking or service id and take both
 * from here.
 */
const earlier = Object.assign(new RatingData(), {
  id: 11,
  bookingId: 6,
  serviceId: 2,
  rating: 3,
  review: '手法不错',
  customerName: '王芳',
});

async function open(props: AddReviewDialogProps) {
  const app = await renderWithApp(<div>detail</div>, { store });
  // TypeScript can't tell that the callback of `act` has run by the time `result` is read, so the
  // variable needs a starting value.
  let result: Promise<AddReviewResult> = Promise.resolve(undefined);
  act(() => {
    result = showAddReviewDialog(props);
  });
  const dialog = await screen.findByTestId('add-review-dialog');
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited too, and `open` would not finish until the dialog closed.
  return { ...app, dialog, result };
}

const star = (n: number) => screen.getByRole('button', { name: `${n} 星` });
/**
 * Counts within the rating group alone, so other buttons of the dialog can't add to the number. A
 * rating of 3 gives 3 pressed stars.
 */
const pressed = () =>
  within(screen.getByRole('group', { name: '你的评价' }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true').length;
const field = () => screen.getByRole('textbox', { name: '输入你的评价 (可选)' });

describe('AddReviewDialog submit', () => {
  // A new review starts at rating 0, which makes the submit stop before it builds a request.
  it('asks for stars first and sends nothing without them', async () => {
    const { user } = await open({ bookingId: 6, serviceId: 2, handymanId: 5 });
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(currentToast()).toBe('请评分');
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('add-review-dialog')).toBeInTheDocument();
  });

  // The last column is the expected closing value, where 'body' stands for the request body
  // itself. That applies to an edit with `isCustomerRating` and no technician id; the same edit
  // without the flag closes with true.
  it.each<[string, AddReviewDialogProps, number, string, string, string, AddReviewResult | 'body']>([
    [
      'a new technician review',
      { bookingId: 6, serviceId: 2, handymanId: 5 },
      4,
      '很专业',
      'save-handyman-rating',
      '{"id":"","booking_id":6,"service_id":2,"customer_id":7,"rating":4,"review":"很专业","handyman_id":5}',
      true,
    ],
    [
      'a new service review with no text',
      { bookingId: 6, serviceId: 2 },
      5,
      '',
      'save-booking-rating',
      '{"id":"","booking_id":6,"service_id":2,"customer_id":7,"rating":5,"review":""}',
      true,
    ],
    [
      'a new review without ids',
      {},
      1,
      '',
      'save-booking-rating',
      '{"id":"","booking_id":0,"service_id":0,"customer_id":7,"rating":1,"review":""}',
      true,
    ],
    [
      'an own review edited',
      { customerReview: earlier, isCustomerRating: true },
      5,
      '手法不错，还会再来',
      'save-booking-rating',
      '{"id":11,"booking_id":6,"service_id":2,"customer_id":7,"rating":5,"review":"手法不错，还会再来"}',
      'body',
    ],
    [
      'an edit outside the own reviews',
      { customerReview: earlier },
      2,
      '一般',
      'save-booking-rating',
      '{"id":11,"booking_id":6,"service_id":2,"customer_id":7,"rating":2,"review":"一般"}',
      true,
    ],
  ])('sends %s and closes with its result', async (_n, props, stars, text, endpoint, body, expected) => {
    // The reply goes to the endpoint the row expects, so a request sent elsewhere doesn't get it.
    answer(endpoint, json({ message: '感谢您的评价' }));
    const { user, result } = await open(props);
    await user.click(star(stars));
    // An edit opens with the earlier text, and typing would add to it.
    await user.clear(field());
    if (text) await user.type(field(), text);
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Waiting for the close first means the request has been sent and answered before `sent` is
    // read.
    const closed = await result;
    // Bodies are compared as strings, so the order of the keys counts as well as their values.
    expect(sent.map((r) => [r.endpoint, r.body])).toEqual([[endpoint, body]]);
    expect(closed).toEqual(expected === 'body' ? JSON.parse(body) : expected);
    expect(currentToast()).toBe('感谢您的评价');
    expect(screen.queryByTestId('add-review-dialog')).not.toBeInTheDocument();
  });

  it('starts an edit from the earlier stars and text', async () => {
    await open({ customerReview: earlier, isCustomerRating: true });
    expect(pressed()).toBe(3);
    expect(field()).toHaveValue('手法不错');
  });

  it('an earlier 4.5 shows four stars and a half; a tap sets whole stars', async () => {
    // Copies the earlier review into a fresh object, so the shared one keeps its 3 stars for the
    // other tests.
    const { user } = await open({
      customerReview: Object.assign(new RatingData(), { ...earlier, rating: 4.5 }),
    });
    const drawn = () => [1, 2, 3, 4, 5].map((n) => star(n).querySelector('svg')?.getAttribute('data-star'));
    expect(drawn()).toEqual(['full', 'full', 'full', 'full', 'half']);
    await user.click(star(2));
    expect(drawn()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('keeps stars and text after a refused save, to send again', async () => {
    // `n++` yields the old value: the first request sees 0 and is refused with 422, later ones see
    // 1 or more and succeed.
    let n = 0;
    answer('save-handyman-rating', () =>
      n++ === 0 ? json({ message: '评价不能超过 1000 个字' }, 422) : json({ message: '感谢您的评价' }),
    );
    const { user, result } = await open({ bookingId: 6, serviceId: 2, handymanId: 5 });
    await user.click(star(5));
    await user.type(field(), '好评');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The result promise stays pending while the dialog is open, so the toast is what tells that
    // the refusal has arrived.
    await waitFor(() => expect(currentToast()).toBe('评价不能超过 1000 个字'));
    expect(screen.getByTestId('add-review-dialog')).toBeInTheDocument();
    expect(pressed()).toBe(5);
    expect(field()).toHaveValue('好评');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toBe(true);
    // The refused request counts too, which shows that the second click really sent again.
    expect(sent).toHaveLength(2);
  });
});

describe('AddReviewDialog left button and close icon', () => {
  // Deleting needs both an earlier review and a technician id; the first two rows each lack one of
  // them.
  it.each<[string, string, AddReviewDialogProps]>([
    ['a new technician review', '取消', { bookingId: 6, handymanId: 5 }],
    ['an edited service review', '取消', { customerReview: earlier, isCustomerRating: true }],
    ['an edited technician review', '删除', { customerReview: earlier, handymanId: 5 }],
  ])('for %s reads %s', async (_n, label, props) => {
    await open(props);
    const other = label === '删除' ? '取消' : '删除';
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: other })).not.toBeInTheDocument();
  });

  // The second name is the label of the close icon. Both buttons close without a value, so the
  // stars and the draft are dropped.
  it.each(['取消', '关闭'])('"%s" closes with nothing, whatever was chosen', async (name) => {
    const { user, result } = await open({ bookingId: 6, handymanId: 5 });
    await user.click(star(4));
    await user.type(field(), '草稿');
    await user.click(screen.getByRole('button', { name }));
    expect(await result).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('deletes a technician review after asking, and closes with true', async () => {
    answer('delete-handyman-rating', json({ message: '评价已删除' }));
    const { user, result } = await open({ customerReview: earlier, handymanId: 5 });
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确认删除这条评价?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '是' }));
    expect(await result).toBe(true);
    // A deletion sends the review's id alone, without booking, service or technician.
    expect(sent.map((r) => [r.endpoint, r.body])).toEqual([['delete-handyman-rating', '{"id":11}']]);
    expect(currentToast()).toBe('评价已删除');
  });

  it('stays open when the deletion is declined or fails', async () => {
    answer('delete-handyman-rating', json({ message: '删除失败' }, 500));
    const { user } = await open({ customerReview: earlier, handymanId: 5 });
    await user.click(screen.getByRole('button', { name: '删除' }));
    // The dialog's own left button reads 删除 here, so 取消 can only be the button of the
    // confirmation.
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(sent).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(currentToast()).toBe('删除失败'));
    expect(screen.getByTestId('add-review-dialog')).toBeInTheDocument();
  });
});
