/*
 * Tests the technician detail screen together with its photo slider and the full review list.
 * Replies come from the test backend, whose record of sent requests shows how often the screens
 * ask. Booking, the search list and the carousel are mocked, so the tests check what those are
 * called with and not what they do. The mocks are shared by the whole file and cleared after each
 * test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../app_globals';
import { ServiceDetailResponse } from '../../model/service_detail_response';
import { Attachments } from '../../model/user_data_model';
import { setImageSourceForTests } from '../../platform/image_cache';
import { registerRoute } from '../../platform/navigator';
import { renderWithApp, screen, topScreen, waitFor, within } from '../../testing/render';
import { answer, json, sent, setupTestBackend } from '../../testing/test_backend';
import { SliderPhotosComponent } from './component/slider_photos_component';
import { HandymanInfoScreen } from './handyman_info_screen';

setupTestBackend();

// Pictures straight from their address: the disk cache is not part of these tests (each test file
// has modules of its own, so the source is not put back).
beforeEach(() => setImageSourceForTests({ load: async (url) => url }));

/**
 * `vi.mock` calls are moved above the imports, and the two factories below read these functions as
 * soon as they run, so they have to be created in a hoisted block.
 */
const opened = vi.hoisted(() => ({ book: vi.fn(), search: vi.fn() }));
vi.mock('../service/book_now', () => ({ bookNow: opened.book }));
vi.mock('../open_screens', () => ({ openSearchList: opened.search }));

/**
 * An ordinary constant is enough here: the carousel factory only returns a function, which reads
 * `scrollTo` when the slider renders.
 */
const scrollTo = vi.fn();
vi.mock('embla-carousel-react', () => ({
  // The selected page is reported as 0 at all times, so the page numbers expected below cannot
  // come from the carousel.
  default: () => [() => {}, { scrollTo, on: () => {}, off: () => {}, selectedScrollSnap: () => 0 }],
}));

afterEach(() => {
  // The slider tests switch to fake timers; left on, they would stall the waiting queries of a
  // later test.
  vi.useRealTimers();
  scrollTo.mockClear();
  opened.book.mockClear();
  opened.search.mockClear();
});

/**
 * The number goes into id, name and text, so a test can look for one particular review; `extra`
 * comes last and overrides any field.
 */
const review = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  customer_name: `顾客${i}`,
  rating: 5,
  review: `很好${i}`,
  created_at: '2026-11-02 10:00:00',
  ...extra,
});

/**
 * One document is verified and one is not, so a single reply covers both cases of the mark.
 */
function detail(reviews: unknown[] = [review(1)]) {
  return {
    data: { id: 3, display_name: '张伟', designation: '康复理疗师', handyman_rating: 4, user_photoes: [] },
    documents: [
      { name: '健康证', src: 'https://img.example/d1.png', is_verified: true },
      { name: '按摩师资格证', src: 'https://img.example/d2.png', is_verified: false },
    ],
    handyman_rating_review: reviews,
  };
}

/**
 * Compares only the start, because the recorded endpoint includes the query, as in
 * "user-detail?id=3".
 */
const details = () => sent.filter((s) => s.endpoint.startsWith('user-detail'));

describe('technician detail', () => {
  it('asks once; a theme change redraws without asking again', async () => {
    answer('user-detail', json(detail()));
    await renderWithApp(<HandymanInfoScreen handymanId={3} />);
    expect(await screen.findByText('康复理疗师')).toBeInTheDocument();
    // The screen observes the store, so this redraws it. The old text still being there and no
    // loader showing prove that the reply was kept.
    await act(() => appStore.setDarkMode(true));
    expect(screen.getByText('康复理疗师')).toBeInTheDocument();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(details()).toHaveLength(1);
    expect(details()[0]?.endpoint).toBe('user-detail?id=3');
  });

  // An empty list and a missing one must differ. JSON has no undefined, so in the second case the
  // field is absent from the reply.
  it.each([
    ['an empty photo list shows the placeholder slider', [], true],
    ['no photo list shows no slider', undefined, false],
  ])('%s', async (_, userPhotoes, slider) => {
    const reply = detail();
    answer('user-detail', json({ ...reply, data: { ...reply.data, user_photoes: userPhotoes } }));
    await renderWithApp(<HandymanInfoScreen handymanId={3} />);
    await screen.findByText('康复理疗师');
    expect(screen.queryByTestId('photo-slider') !== null).toBe(slider);
    // No dots in either case: an empty slider has no pages to show.
    expect(screen.queryByTestId('photo-dots')).toBeNull();
  });

  it('marks only verified documents; a document opens its picture', async () => {
    // A minimal screen for the route that prints the document's name as a heading, which shows
    // which document was handed over.
    registerRoute('document', (a) => <h1>{String((a?.document as { name?: string } | undefined)?.name)}</h1>);
    answer('user-detail', json(detail()));
    const { user } = await renderWithApp(<HandymanInfoScreen handymanId={3} />);
    await screen.findByText('健康证');
    // The items come in reply order, so the first is the verified document and the second is not.
    const items = screen.getAllByRole('listitem');
    expect(within(items[0]!).queryByTestId('verified-mark')).not.toBeNull();
    expect(within(items[1]!).queryByTestId('verified-mark')).toBeNull();
    await user.click(screen.getByText('按摩师资格证'));
    // The same name is also in the list on the detail screen, so the search is limited to the
    // screen on top.
    expect(await within(topScreen()).findByRole('heading', { name: '按摩师资格证' })).toBeInTheDocument();
  });

  // The button has two outcomes, and each case also checks that the other one did not happen.
  it.each([
    ['without a booking it lists the technician’s services', false],
    ['from a chooser it books this technician', true],
  ])('立即预约 %s', async (_n, fromBooking) => {
    answer('user-detail', json(detail()));
    const request = fromBooking ? new ServiceDetailResponse() : undefined;
    const { user } = await renderWithApp(
      <HandymanInfoScreen handymanId={3} serviceDetailResponse={request} />,
    );
    await user.click(await screen.findByRole('button', { name: '立即预约' }));
    if (fromBooking) {
      expect(opened.book).toHaveBeenCalledWith(request, {
        place: 'handymanDetail',
        handyman: expect.objectContaining({ displayName: '张伟' }),
        servicePackage: undefined,
      });
      expect(opened.search).not.toHaveBeenCalled();
    } else {
      expect(opened.search).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
      expect(opened.book).not.toHaveBeenCalled();
    }
  });

  // Three reviews are the most without the link, and four bring it up. The reviews on the screen
  // are not cut at three: all n are listed in both cases.
  it.each([
    [3, false],
    [4, true],
  ])('with %i reviews the link shows: %s', async (n, link) => {
    answer('user-detail', json(detail(Array.from({ length: n }, (_, i) => review(i)))));
    await renderWithApp(<HandymanInfoScreen handymanId={3} />);
    await screen.findByText('顾客0');
    // Without the link its place is kept but no control is left.
    expect(screen.queryByRole('button', { name: '查看所有' }) !== null).toBe(link);
    expect(screen.getAllByTestId('review')).toHaveLength(n);
  });

  it('shows 没有评价 without reviews, a rating of 4.5 with one decimal, a review without text', async () => {
    answer('user-detail', json(detail([review(1, { rating: 4.5, review: '' })])));
    await renderWithApp(<HandymanInfoScreen handymanId={3} />);
    expect(await screen.findByTestId('review-rating')).toHaveTextContent('4.5');
    // The text 很好1 is what `review(1)` has by default, so finding it would mean that the empty
    // text was not used.
    expect(screen.queryByText('很好1')).toBeNull();
    // The new answer applies to requests from here on, and the second render sends its own.
    answer('user-detail', json(detail([])));
    await renderWithApp(<HandymanInfoScreen handymanId={3} />);
    expect(await screen.findByText('没有评价')).toBeInTheDocument();
  });

  it('shows the failure text in place of the content', async () => {
    // The backend's own message is expected on the screen, not a general error text.
    answer('user-detail', json({ message: '未找到该技师' }, 404));
    await renderWithApp(<HandymanInfoScreen handymanId={99} />);
    expect(await screen.findByText('未找到该技师')).toBeInTheDocument();
  });
});

describe('photo slider', () => {
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Object.assign(new Attachments(), { url: `https://img.example/p${i}.png` }),
    );

  it('moves on every 5 s and goes back to the first after the last', async () => {
    // Switched on before the render, so that the slider's timer is created on the fake clock.
    vi.useFakeTimers();
    await renderWithApp(<SliderPhotosComponent data={photos(3)} />);
    const pages: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The async form also lets promises run between timers, and `act` applies the resulting
      // state before the next step.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // Takes the newest call, so `pages` holds the target after each 5 s step.
      pages.push(scrollTo.mock.calls.at(-1)?.[0] as number);
    }
    // With three photos the steps go to 1, 2, back to 0 at 15 s, and to 1 again at 20 s.
    expect(pages).toEqual([1, 2, 0, 1]);
    expect(screen.getByTestId('photo-dots')).toBeInTheDocument();
  });

  // The dots depend on the number of photos and not on movement: three photos with auto-advance
  // off still have them, a single photo has none.
  it.each([
    ['no photos', 0, {}, false],
    ['one photo', 1, {}, false],
    ['auto-advance off', 3, { AUTO_SLIDER_STATUS: false }, true],
  ])('does not move with %s', async (_n, n, prefs, dots) => {
    vi.useFakeTimers();
    await renderWithApp(<SliderPhotosComponent data={photos(n)} />, { prefs });
    // 15 s is long enough for three moves, so a slider that did advance would be noticed.
    await act(() => vi.advanceTimersByTimeAsync(15000));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-dots') !== null).toBe(dots);
    if (n === 0) expect(screen.getByTestId('image-empty')).toBeInTheDocument();
  });

  it('stops when it goes away', async () => {
    vi.useFakeTimers();
    const r = await renderWithApp(<SliderPhotosComponent data={photos(2)} />);
    r.unmount();
    // Two further steps' worth of time passes after the unmount; a timer left running would call
    // `scrollTo`.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('review list', () => {
  it('asks once and lists every review; an empty reply shows its notice', async () => {
    const { RatingViewAllScreen } = await import('../review/rating_view_all_screen');
    answer('handyman-reviews', json({ data: Array.from({ length: 12 }, (_, i) => review(i)) }));
    const r = await renderWithApp(<RatingViewAllScreen handymanId={1} />);
    await waitFor(() => expect(screen.getAllByTestId('review')).toHaveLength(12));
    // Rendering again with the same id must not send a second request.
    r.rerender(<RatingViewAllScreen handymanId={1} />);
    const asked = sent.filter((s) => s.endpoint === 'handyman-reviews?per_page=all');
    expect(asked).toHaveLength(1);
    // The technician's id travels in the body, while the page size is in the query.
    expect(asked[0]?.body).toBe('{"handyman_id":1}');
    // Another id and an empty reply: the notice has to appear in place of the list.
    answer('handyman-reviews', json({ data: [] }));
    await renderWithApp(<RatingViewAllScreen handymanId={2} />);
    expect(await screen.findByText('没有服务评价')).toBeInTheDocument();
  });
});
