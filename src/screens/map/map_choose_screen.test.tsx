import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocationSdk } from '../../platform/baidu_map/location';
import { FakeMapView, mapSdkCalls, setMapView } from '../../platform/baidu_map/map_view';
import {
  FakeMapSearch,
  type ReverseGeoPoi,
  SUGGESTION_KEYWORD_MAX,
  type SuggestionInfo,
  setMapSearch,
} from '../../platform/baidu_map/search';
import { CodeLoadError } from '../../platform/code_loading';
import { FakeGeolocation, setGeolocation } from '../../platform/geolocation';
import { navigator } from '../../platform/navigator';
import {
  act,
  currentToast,
  renderWithApp,
  screen,
  topScreen,
  type userEvent,
  waitFor,
  within,
} from '../../testing/render';
import type { ChosenLocation } from './chosen_location';
import { MapChooseScreen } from './map_choose_screen';
import { DEFAULT_CENTRE } from './mapchoose_view_model';

const CENTRE = { latitude: 43.792818, longitude: 87.617733 };
/**
 * The first entry is what a device lookup chooses by itself; a chosen address is joined as
 * address, hyphen, name.
 */
const near: ReverseGeoPoi[] = [
  { name: '鸿春园大厦', address: '乌鲁木齐市天山区光明路', latitude: 43.794, longitude: 87.616 },
  { name: '明德小学', address: '乌鲁木齐市天山区明德路', latitude: 43.7908, longitude: 87.6185 },
];
const elsewhere: ReverseGeoPoi[] = [
  {
    name: '美美购物中心',
    address: '乌鲁木齐市沙依巴克区友好北路',
    latitude: 43.771201,
    longitude: 87.583344,
  },
];
const square: SuggestionInfo = {
  key: '时代广场',
  address: '乌鲁木齐市天山区光明路',
  city: '乌鲁木齐市',
  district: '天山区',
  latitude: 43.793512,
  longitude: 87.621403,
};
/**
 * A suggestion with address text but null coordinates: it can be tapped, yet never makes a
 * complete location.
 */
const noPosition: SuggestionInfo = { ...square, key: '光明路', latitude: null, longitude: null };

interface Ctx {
  user: ReturnType<typeof userEvent.setup>;
  view: FakeMapView;
  search: FakeMapSearch;
  geo: FakeGeolocation;
}
/**
 * Steps receive the context when they run, so the table can list them before the fakes of a test
 * exist.
 */
type Step = (c: Ctx) => Promise<void>;

/**
 * Lets one timer turn pass inside act, so that pending promise callbacks and the renders they
 * cause are done before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The order matters: the map's load callback starts the device lookup, and the position is sent
 * only once a watcher is registered. Afterwards one reverse lookup is waiting for its answer.
 */
const locate: Step = async ({ view, geo }) => {
  act(() => view.last.load());
  await waitFor(() => expect(geo.watching).toBe(1));
  act(() => geo.emit(CENTRE));
  await settle();
};
/**
 * No position is ever emitted here, so no reverse lookup starts and the list stays empty.
 */
const loadWithoutPosition: Step = async ({ view }) => {
  act(() => view.last.load());
  await settle();
};
/**
 * The index goes through at(), so 0 is the first lookup made and -1 the newest. A missing lookup
 * throws, which makes a wrong step order show up as a clear error.
 */
const answerReverse =
  (which: number, places: ReverseGeoPoi[]): Step =>
  async ({ search }) => {
    const pending = search.reverse.at(which);
    if (!pending) throw new Error(`no reverse lookup ${which}`);
    await act(async () => pending.resolve(places));
  };
const answerSuggest =
  (which: number, list: SuggestionInfo[]): Step =>
  async ({ search }) => {
    const pending = search.suggestions.at(which);
    if (!pending) throw new Error(`no suggestion search ${which}`);
    await act(async () => pending.resolve(list));
  };
const type =
  (text: string): Step =>
  async ({ user }) => {
    await user.type(screen.getByRole('textbox', { name: '请输入地址' }), text);
  };
const clear: Step = async ({ user }) => {
  await user.click(screen.getByRole('button', { name: '清除' }));
};
/**
 * Matches the start of the button's name only, because a row's text continues with the address
 * after the place name.
 */
const tap =
  (name: string): Step =>
  async ({ user }) => {
    await user.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  };
/**
 * Counts the lookups made so far, which shows that a step did not start another one.
 */
const lookups =
  (n: number): Step =>
  async ({ search }) => {
    expect(search.reverse).toHaveLength(n);
  };
/**
 * Reports a region change as the user's own drag. The controller looks up places for it only while
 * in search mode.
 */
const moveByHand =
  (center: { latitude: number; longitude: number }): Step =>
  async ({ view }) => {
    act(() => view.last.move({ center, zoom: 15, byUser: true }));
    await settle();
  };

/**
 * Reads the shown rows back from the page. The name is the text before the first 乌, the character
 * each test address begins with: '明德小学乌鲁木齐市…' gives '明德小学'. A test place with that character in
 * its name would be cut short. No list on the page gives an empty array.
 */
function rows(): { name: string; marked: boolean }[] {
  const list = screen.queryByRole('list');
  if (!list) return [];
  return within(list)
    .getAllByRole('button')
    .map((b) => ({
      name: b.textContent?.match(/^[^乌]+/)?.[0] ?? '',
      marked: b.getAttribute('aria-current') === 'true',
    }));
}

const BEIJING = { zoomLevel: 12, center: DEFAULT_CENTRE };

let view: FakeMapView;
let search: FakeMapSearch;
let geo: FakeGeolocation;

// New fakes for every test keep call records and pending lookups apart; they are installed before
// the chooser opens because its controller asks for them while running.
beforeEach(() => {
  resetLocationSdk();
  view = new FakeMapView();
  search = new FakeMapSearch();
  geo = new FakeGeolocation();
  geo.permission = 'granted';
  setMapView(view);
  setMapSearch(search);
  setGeolocation(geo);
});
afterEach(() => {
  setMapView(null);
  setMapSearch(null);
  setGeolocation(null);
});

/**
 * Pushes the chooser over a plain page, as a form would, and returns once the map exists, since
 * the steps use the newest map. The push promise settles only when the chooser closes, so it is
 * handed out through a function and not awaited here.
 */
async function openChooser() {
  const r = await renderWithApp(<div>form</div>);
  let result: Promise<ChosenLocation | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push<ChosenLocation>(<MapChooseScreen />);
  });
  await waitFor(() => expect(view.maps).toHaveLength(1));
  return { ctx: { user: r.user, view, search, geo }, result: () => result };
}

type Outcome = ChosenLocation | 'warns';

describe('MapChooseScreen', () => {
  // Each row holds a title, the steps, the expected list and the outcome of confirming. Typing
  // sets the chosen row to -1, and clearing the box does not restore it, so those cases warn
  // although the earlier location is still stored. A tap raises the tap count, so a lookup begun
  // before it is dropped and the nearby list stays empty. A drag outside search mode empties just
  // the address text, not the stored location, so the first place can still be confirmed.
  it.each<[string, Step[], { name: string; marked: boolean }[] | '暂无数据', Outcome]>([
    [
      'the device lookup lists the places around it, the first chosen',
      [locate, answerReverse(0, near)],
      [
        { name: '鸿春园大厦', marked: true },
        { name: '明德小学', marked: false },
      ],
      { address: '乌鲁木齐市天山区光明路-鸿春园大厦', latitude: 43.794, longitude: 87.616 },
    ],
    ['no position: nothing listed, nothing to confirm', [loadWithoutPosition], '暂无数据', 'warns'],
    ['a lookup without places', [locate, answerReverse(0, [])], '暂无数据', 'warns'],
    [
      'a tapped place is chosen',
      [locate, answerReverse(0, near), tap('明德小学')],
      [
        { name: '鸿春园大厦', marked: false },
        { name: '明德小学', marked: true },
      ],
      { address: '乌鲁木齐市天山区明德路-明德小学', latitude: 43.7908, longitude: 87.6185 },
    ],
    [
      'a lookup started before a tap is dropped when it arrives',
      [locate, type('时代'), answerSuggest(-1, [square]), tap('时代广场'), answerReverse(0, near)],
      '暂无数据',
      { address: '乌鲁木齐市天山区光明路-时代广场', latitude: 43.793512, longitude: 87.621403 },
    ],
    [
      'a tapped suggestion marks no row of the places shown next',
      [locate, answerReverse(0, near), type('时代'), answerSuggest(-1, [square]), tap('时代广场')],
      [
        { name: '鸿春园大厦', marked: false },
        { name: '明德小学', marked: false },
      ],
      { address: '乌鲁木齐市天山区光明路-时代广场', latitude: 43.793512, longitude: 87.621403 },
    ],
    [
      'typing then clearing leaves no row chosen',
      [locate, answerReverse(0, near), type('a'), clear],
      [
        { name: '鸿春园大厦', marked: false },
        { name: '明德小学', marked: false },
      ],
      'warns',
    ],
    [
      'a hand move outside search mode changes nothing',
      [locate, answerReverse(0, near), moveByHand(elsewhere[0] as never), lookups(1)],
      [
        { name: '鸿春园大厦', marked: true },
        { name: '明德小学', marked: false },
      ],
      { address: '乌鲁木齐市天山区光明路-鸿春园大厦', latitude: 43.794, longitude: 87.616 },
    ],
    [
      'a hand move in search mode replaces the places, not the choice',
      [
        locate,
        answerReverse(0, near),
        type('x'),
        moveByHand(elsewhere[0] as never),
        answerReverse(1, elsewhere),
        clear,
      ],
      [{ name: '美美购物中心', marked: false }],
      'warns',
    ],
    [
      'a suggestion without a position cannot be confirmed',
      [locate, answerReverse(0, near), type('光明'), answerSuggest(-1, [noPosition]), tap('光明路')],
      [
        { name: '鸿春园大厦', marked: false },
        { name: '明德小学', marked: false },
      ],
      'warns',
    ],
  ])('%s', async (_n, steps, shown, outcome) => {
    const { ctx, result } = await openChooser();
    // One after the other, since each step relies on the state the previous one left.
    for (const step of steps) await step(ctx);
    if (shown === '暂无数据') expect(within(topScreen()).getByText('暂无数据')).toBeInTheDocument();
    else expect(rows()).toEqual(shown);
    await ctx.user.click(within(topScreen()).getByRole('button', { name: '确定' }));
    // A warning must also leave the chooser open; a valid choice closes it and settles the push
    // promise with the location.
    if (outcome === 'warns') {
      expect(currentToast()).toBe('请选择地址!');
      expect(screen.getByTestId('map-choose-screen')).toBeInTheDocument();
    } else {
      expect(await result()).toEqual(outcome);
    }
  });

  it('centres on the device at zoom 16, and moves to a tapped entry keeping the zoom', async () => {
    const { ctx } = await openChooser();
    expect(view.last.options).toMatchObject({
      ...BEIJING,
      minZoomLevel: 8,
      maxZoomLevel: 20,
      showMapScaleBar: false,
    });
    expect(view.last.userLocationShown).toBe(true);
    await locate(ctx);
    expect(view.last.updates.at(-1)).toMatchObject({ center: CENTRE, zoomLevel: 16, showMapScaleBar: true });
    // Later updates leave out the zoom limits that were given when the map was created.
    expect(view.last.updates.at(-1)).not.toHaveProperty('minZoomLevel');
    expect(search.reverse[0]?.query).toEqual(CENTRE);
    await answerReverse(0, near)(ctx);
    await tap('明德小学')(ctx);
    const moved = view.last.updates.at(-1);
    expect(moved?.center).toEqual({ latitude: 43.7908, longitude: 87.6185 });
    // Without a zoom level in the update, the map keeps the zoom the user has set.
    expect(moved).not.toHaveProperty('zoomLevel');
  });

  it('lists only the newest of overlapping suggestion searches', async () => {
    const { ctx } = await openChooser();
    await type('时代')(ctx);
    // Each typed character starts its own search, and the selection events that come with typing
    // add no further ones.
    expect(search.suggestions.map((s) => s.query)).toEqual([
      { keyword: '时', cityname: '乌鲁木齐市', cityLimit: false },
      { keyword: '时代', cityname: '乌鲁木齐市', cityLimit: false },
    ]);
    // The newer search is answered first; the late reply to the older one must not replace its
    // result.
    await answerSuggest(1, [square])(ctx);
    await answerSuggest(0, [{ ...square, key: '时光小区' }])(ctx);
    expect(rows()).toEqual([{ name: '时代广场', marked: false }]);
  });

  it('asks for no suggestions of a keyword longer than the service takes', async () => {
    const { ctx } = await openChooser();
    await ctx.user.click(screen.getByRole('textbox', { name: '请输入地址' }));
    await ctx.user.paste('路'.repeat(SUGGESTION_KEYWORD_MAX));
    expect(search.suggestions.map((s) => s.query.keyword.length)).toEqual([SUGGESTION_KEYWORD_MAX]);
    await type('号')(ctx);
    expect(search.suggestions).toHaveLength(1);
    expect(rows()).toEqual([]);
  });

  it('agrees to the map privacy terms on opening and removes the map on leaving', async () => {
    mapSdkCalls.length = 0;
    const { ctx, result } = await openChooser();
    expect(mapSdkCalls).toEqual([{ op: 'setAgreePrivacy', args: [true] }]);
    await ctx.user.click(within(topScreen()).getByRole('button', { name: '返回' }));
    expect(await result()).toBeUndefined();
    await waitFor(() => expect(view.last.disposed).toBe(true));
  });

  it('shows the failure with "Try again" when the map code does not load, and makes the map on a retry', async () => {
    let fails = 1;
    setMapView({
      create: (el, options) =>
        fails-- > 0 ? Promise.reject(new CodeLoadError(new Error('chunk'))) : view.create(el, options),
    });
    const r = await renderWithApp(<div>form</div>);
    act(() => {
      void navigator.push(<MapChooseScreen />);
    });
    const fault = await screen.findByTestId('map-code-fault');
    expect(within(fault).getByText('发生了一些错误!')).toBeInTheDocument();
    await r.user.click(within(fault).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(view.maps).toHaveLength(1));
    expect(screen.queryByTestId('map-code-fault')).not.toBeInTheDocument();
  });
});
