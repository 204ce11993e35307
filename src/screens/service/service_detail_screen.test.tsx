/*
 * Checks the service detail screen from its single request to the bookings it starts, with a test
 * backend and with bookNow replaced by a mock. Most tests go through show, which sets the reply,
 * renders and waits for the header; failure replies need their own steps, as no header appears
 * then. The detail builder supplies a complete reply of which a test overrides only the part it is
 * about. The discount wording is also tested directly, without a screen.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../app_globals';
import { setImageSourceForTests } from '../../platform/image_cache';
import { registerRoute } from '../../platform/navigator';
import { currentToast, renderWithApp, screen, settle, waitFor, within } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { discountText } from '../../utils/common/booking_money';
import { ServiceDetailScreen } from './service_detail_screen';

setupTestBackend();

// Pictures straight from their address: the disk cache is not part of these tests (each test file
// has modules of its own, so the source is not put back).
beforeEach(() => setImageSourceForTests({ load: async (url) => url }));

/**
 * vi.mock is moved above the imports, so the mock function it uses has to be created in vi.hoisted
 * to exist by then. Nothing here resets the function, so the call counts in the package test rely
 * on no earlier test pressing a booking button.
 */
const opened = vi.hoisted(() => ({ book: vi.fn() }));
vi.mock('./book_now', () => ({ bookNow: opened.book }));

const pic = (n: number) => `https://img.example/${n}.png`;

/**
 * The first argument replaces fields inside service_detail, the second replaces top-level ones
 * such as service_faq. The spreads come last so that they win: detail({ discount: 20 }) keeps
 * everything else and changes 10 to 20. Replacement is shallow, so a list is swapped as a whole.
 */
function detail(service: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    service_detail: {
      id: 1,
      name: '全身经络推拿',
      category_name: '中式推拿',
      subcategory_name: '经典推拿',
      price: 198,
      discount: 10,
      type: 'fixed',
      duration: '60',
      description: '手法深透柔和',
      attchments: [pic(1), pic(2), pic(3), pic(4), pic(1)],
      is_favourite: 0,
      is_featured: 0,
      servicePackage: [
        {
          id: 1,
          name: '推拿+肩颈 组合套餐',
          price: 288,
          end_date: '2027-03-22',
          services: [{ name: '肩颈舒缓调理' }],
        },
      ],
      ...service,
    },
    service_faq: [{ title: '需要准备什么？', description: '一张床' }],
    ...extra,
  };
}

async function show(body: unknown, opts: Parameters<typeof renderWithApp>[1] = {}) {
  // The reply has to be in place before rendering, because the screen asks for it straight away.
  answer('service-detail', json(body));
  const r = await renderWithApp(<ServiceDetailScreen serviceId={1} />, opts);
  // The header is drawn only once the reply has arrived, so tests can use the page as soon as show
  // returns.
  await screen.findByTestId('service-detail-header');
  return r;
}

describe('service detail', () => {
  it('asks once, also when the screen is drawn again', async () => {
    answer('save-favourite', json({ message: '已加入收藏' }));
    const r = await show(detail(), { store: { isLoggedIn: true, userId: 7, token: 't' } });
    await r.user.click(screen.getByRole('button', { name: '收藏' }));
    // Causes redraws in several ways: the heart's click, a change in the shared store and a
    // rerender by the parent. None of them may send service-detail again.
    runInAction(() => appStore.setLoading(true));
    r.rerender(<ServiceDetailScreen serviceId={1} />);
    await settle();
    expect(sent.filter((s) => s.endpoint === 'service-detail')).toHaveLength(1);
  });

  // At most two thumbnails are shown and the rest become a number. Five listed pictures give 5 - 2
  // = +3; the one listed twice is counted twice, as four different pictures would give +2.
  it.each([
    ['no pictures', [], 0, null],
    ['two pictures', [pic(1), pic(2)], 2, null],
    ['five pictures, one listed twice', [pic(1), pic(2), pic(3), pic(4), pic(1)], 2, '+3'],
  ])('%s', async (_n, attchments, thumbs, more) => {
    await show(detail({ attchments }));
    expect(screen.queryAllByRole('button', { name: /^图片 / })).toHaveLength(thumbs);
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /^相册/ })).toBeNull();
    // The back arrow and the heart stay in any case.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it('shows the back arrow beside the failure text', async () => {
    answer('service-detail', json({ message: '未找到该服务' }, 404));
    // Rendered without show, which would wait in vain for a header.
    await renderWithApp(<ServiceDetailScreen serviceId={9} />);
    expect(await screen.findByText('未找到该服务')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('shows the FAQ link from four entries, and the featured badge', async () => {
    // Four entries are enough for the link to all questions to appear.
    const faq = Array.from({ length: 4 }, (_, i) => ({ title: `问题${i}`, description: `答${i}` }));
    const r = await show(detail({ is_featured: 1 }, { service_faq: faq }));
    expect(screen.getByRole('button', { name: '查看所有' })).toBeEnabled();
    // The badge is a button whose only effect is to show its own label as a toast.
    await r.user.click(screen.getByRole('button', { name: '这是特色服务' }));
    expect(currentToast()).toBe('这是特色服务');
  });

  it('has no FAQ section and no badge without them', async () => {
    await show(detail({}, { service_faq: [] }));
    expect(screen.queryByText('常见问题')).toBeNull();
    expect(screen.queryByRole('button', { name: '这是特色服务' })).toBeNull();
  });
});

describe('discount text', () => {
  // The Chinese form gives the part of the price still to be paid, in tenths: 15 percent off
  // leaves 85 percent, written 8.5. The English form gives the percentage taken off. A discount of
  // zero or none yields an empty text.
  it.each([
    [10, 'zh', '折', '(9.0 折)'],
    [15, 'zh', '折', '(8.5 折)'],
    [20, 'zh', '折', '(8.0 折)'],
    [20, 'en', 'Off', '(20% off)'],
    [0, 'zh', '折', ''],
    [undefined, 'en', 'Off', ''],
  ])('%s in %s', (discount, code, off, text) => {
    expect(discountText(discount, code, off)).toBe(text);
  });

  it('reads the English table on an English screen', async () => {
    // Covers the way from the screen's language to the wording, which the table above passes in by
    // hand.
    await show(detail({ discount: 20 }), { language: 'en' });
    expect(screen.getByText('(20% off)')).toBeInTheDocument();
  });
});

describe('the heart', () => {
  // Columns are the test name, the starting flag, the endpoint expected to be called, its status,
  // the toast, and the heart's label afterwards. The label names what the next press would do, so
  // 取消收藏 means the service is a favourite now. In the last row a 500 must bring the label back to
  // 收藏.
  it.each([
    ['adds', 0, 'save-favourite', 200, '已加入收藏', '取消收藏'],
    ['removes', 1, 'delete-favourite', 200, '已取消收藏', '收藏'],
    ['restores after a failed add', 0, 'save-favourite', 500, '出错了', '收藏'],
  ])('%s', async (_n, isFavourite, path, status, message, after) => {
    answer(path, json({ message }, status));
    const r = await show(detail({ is_favourite: isFavourite }), {
      store: { isLoggedIn: true, userId: 7, token: 't' },
    });
    await r.user.click(screen.getByRole('button', { name: isFavourite === 1 ? '取消收藏' : '收藏' }));
    await waitFor(() => expect(currentToast()).toBe(message));
    expect(screen.getByRole('button', { name: after })).toBeInTheDocument();
  });

  it('signed out opens the sign-in screen with no flags', async () => {
    const args: unknown[] = [];
    // Stands in for the sign-in screen and keeps the arguments it was opened with, so the test can
    // see that they are an empty object.
    registerRoute('signIn', (a) => {
      args.push(a);
      return <h1>登录</h1>;
    });
    const r = await show(detail());
    await r.user.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(args).toEqual([{}]);
    // The press must lead to sign-in only; no favourite request may go out for a signed-out user.
    expect(sent.some((s) => s.endpoint.includes('favourite'))).toBe(false);
  });
});

describe('packages', () => {
  it('books only when the sheet closes with its book-now button; later bookings keep the package', async () => {
    const r = await show(detail());
    await r.user.click(screen.getByRole('button', { name: 'Buy' }));
    const sheet = await screen.findByRole('dialog', { name: '推拿+肩颈 组合套餐' });
    expect(within(sheet).getByText('肩颈舒缓调理')).toBeInTheDocument();
    // First of the ways to close without booking. Waiting for the dialog to go matters, as the
    // next press on Buy needs the page behind it.
    await r.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A tap outside the sheet closes it too, without booking.
    await r.user.click(screen.getByRole('button', { name: 'Buy' }));
    await screen.findByRole('dialog', { name: '推拿+肩颈 组合套餐' });
    // The backdrop has no role or name to search by, so it is found by its MUI class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await r.user.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after both closings, so neither Escape nor the tap outside may have booked.
    expect(opened.book).not.toHaveBeenCalled();

    await r.user.click(screen.getByRole('button', { name: 'Buy' }));
    await r.user.click(await screen.findByRole('button', { name: '立即预定' }));
    expect(opened.book).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Index 1 of a call is the options argument of bookNow; index 0 would be the service data.
    expect(opened.book.mock.calls[0]?.[1]).toMatchObject({
      place: 'serviceDetail',
      servicePackage: { name: '推拿+肩颈 组合套餐' },
    });
    // The bottom button has this label because no technician was passed to the screen. Its booking
    // must still carry the package confirmed a moment ago in the sheet.
    await r.user.click(screen.getByRole('button', { name: '选择技师' }));
    expect(opened.book.mock.calls[1]?.[1]).toMatchObject({ servicePackage: { name: '推拿+肩颈 组合套餐' } });
  });

  it('shows no package section without packages', async () => {
    await show(detail({ servicePackage: [] }));
    expect(screen.queryByText('Frequently Bought Together')).toBeNull();
  });
});
