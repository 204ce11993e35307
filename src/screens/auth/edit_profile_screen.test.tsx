import { HttpResponse, http } from 'msw';
import { act } from 'react';
import type { MultipartRequest } from '../../network/network_utils';
import { FakeImagePicker, setImagePickerForTests } from '../../platform/image_picker';
import { navigator } from '../../platform/navigator';
import {
  currentToast,
  outcomeOf,
  renderWithApp,
  screen,
  settle,
  waitFor,
  within,
} from '../../testing/render';
import { answer, base, json, server, setupTestBackend } from '../../testing/test_backend';
import { EditProfileScreen } from './edit_profile_screen';

// The upload itself is covered with the pipeline; here it records what the screen hands it.
const uploads: MultipartRequest[] = [];
// While set, an upload stays in flight until it settles.
let uploadHeld: Promise<void> | null = null;
let uploadReply: { ok?: string; error?: string } = {
  ok: '{"status":true,"message":"资料已更新","data":{"id":3}}',
};
vi.mock('../../network/network_utils', async (orig) => ({
  ...(await orig<typeof import('../../network/network_utils')>()),
  sendMultiPartRequest: async (
    req: MultipartRequest,
    onError: (t: string) => void,
    onOk: (b: string) => void,
  ) => {
    uploads.push(req);
    if (uploadHeld) await uploadHeld;
    if (uploadReply.error !== undefined) onError(uploadReply.error);
    else onOk(uploadReply.ok ?? '');
  },
}));

setupTestBackend();
const picker = new FakeImagePicker();
beforeEach(() => {
  uploads.length = 0;
  uploadHeld = null;
  uploadReply = { ok: '{"status":true,"message":"资料已更新","data":{"id":3}}' };
  picker.answers.length = 0;
  picker.asked.length = 0;
  setImagePickerForTests(picker);
  answer(
    'country-list',
    json([
      { id: 1, name: '中国' },
      { id: 2, name: '新加坡' },
    ]),
  );
  server.use(
    http.post(`${base()}state-list`, async ({ request }) => {
      const { country_id } = (await request.json()) as { country_id: number };
      return HttpResponse.json(
        country_id === 1
          ? [{ id: 1, country_id: 1, name: '新疆维吾尔自治区' }]
          : [{ id: 5, country_id: 2, name: '新加坡州' }],
      );
    }),
    http.post(`${base()}city-list`, async ({ request }) => {
      const { state_id } = (await request.json()) as { state_id: number };
      return HttpResponse.json(
        state_id === 1
          ? [{ id: 1, state_id: 1, name: '乌鲁木齐市' }]
          : [{ id: 41, state_id: 5, name: '新加坡市' }],
      );
    }),
  );
});
afterEach(() => setImagePickerForTests(null));

const stored = {
  prefs: { COUNTRY_ID: 1, STATE_ID: 1, CITY_ID: 1, USER_PHONE: '13912345678' },
  store: {
    isLoggedIn: true,
    token: 'tk',
    userPhone: '13912345678',
    countryId: 1,
    stateId: 1,
    cityId: 1,
    address: '天山区',
    loginType: 'user',
  },
};

async function open(
  opts: { prefs?: Record<string, number | string>; store?: Record<string, unknown> } = stored,
) {
  const view = await renderWithApp(<p>profile</p>, opts as never);
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.push(<EditProfileScreen />);
  });
  const choose = async (label: string, option: string) => {
    await view.user.click(await screen.findByRole('combobox', { name: label }));
    await view.user.click(
      await within(await screen.findByRole('listbox')).findByRole('option', { name: option }),
    );
  };
  const save = () => view.user.click(screen.getByRole('button', { name: '保存更改' }));
  return { ...view, choose, save, closed: () => outcomeOf(closed) };
}

const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

const fields = (i = 0) => uploads[i]?.fields ?? [];

describe('EditProfileScreen', () => {
  it('shows the stored places and uploads the fields in order, without a picture', async () => {
    const { save, closed } = await open();
    await screen.findByRole('combobox', { name: '选择城市' });
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: '选择城市' })).toHaveTextContent('乌鲁木齐市'),
    );
    await save();
    await closed();
    expect(fields()).toEqual([
      ['user_type', 'user'],
      ['phone', '13912345678'],
      ['country_id', '1'],
      ['state_id', '1'],
      ['city_id', '1'],
      ['address', '天山区'],
    ]);
    expect(uploads[0]?.files).toEqual([]);
    expect(uploads[0]?.headers.authorization).toBe('Bearer tk');
    expect(currentToast()).toBe('资料已更新');
  });

  it('a double tap on 保存更改 uploads once', async () => {
    let release!: () => void;
    uploadHeld = new Promise<void>((r) => {
      release = r;
    });
    const { save, closed } = await open();
    await screen.findByRole('combobox', { name: '选择城市' });
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: '选择城市' })).toHaveTextContent('乌鲁木齐市'),
    );
    await save();
    await save();
    release();
    await closed();
    expect(uploads).toHaveLength(1);
  });

  it('a new country clears state and city; a new state clears the city; the ids follow what is shown', async () => {
    const { choose, save } = await open();
    await screen.findByRole('combobox', { name: '选择城市' });
    await choose('选择国家', '新加坡');
    await screen.findByRole('combobox', { name: '选择省份' });
    expect(screen.queryByRole('combobox', { name: '选择城市' })).toBeNull();
    await save();
    expect(fields().slice(2, 5)).toEqual([
      ['country_id', '2'],
      ['state_id', '0'],
      ['city_id', '0'],
    ]);
  });

  it('only the reply for the newest country is applied', async () => {
    // The first country's states come late, after those of a newer choice.
    let secondAnswered!: () => void;
    const second = new Promise<void>((r) => {
      secondAnswered = r;
    });
    let firstAnswered!: () => void;
    const first = new Promise<void>((r) => {
      firstAnswered = r;
    });
    server.use(
      http.post(`${base()}state-list`, async ({ request }) => {
        const { country_id } = (await request.json()) as { country_id: number };
        if (country_id !== 1) {
          setTimeout(secondAnswered, 0);
          return HttpResponse.json([{ id: 5, country_id: 2, name: '新加坡州' }]);
        }
        await second;
        setTimeout(firstAnswered, 0);
        return HttpResponse.json([{ id: 1, country_id: 1, name: '新疆维吾尔自治区' }]);
      }),
    );
    const { choose, save } = await open({
      prefs: { USER_PHONE: '13912345678' },
      store: { isLoggedIn: true, token: 'tk' },
    });
    await choose('选择国家', '中国');
    await choose('选择国家', '新加坡');
    await choose('选择省份', '新加坡州');
    await act(() => first);
    await settle();
    await within(screen.getByRole('combobox', { name: '选择省份' })).findByText('新加坡州');
    await choose('选择城市', '新加坡市');
    await save();
    expect(fields().slice(2, 5)).toEqual([
      ['country_id', '2'],
      ['state_id', '5'],
      ['city_id', '41'],
    ]);
  });

  it.each([
    ['a city reply for the old state that comes after a new country is dropped', 'city-list'],
    ['a country chosen while the stored states are on their way ends the opening chain', 'state-list'],
  ] as const)('%s', async (_, held) => {
    const lists = {
      'state-list': {
        1: [{ id: 1, country_id: 1, name: '新疆维吾尔自治区' }],
        2: [{ id: 5, country_id: 2, name: '新加坡州' }],
      },
      'city-list': {
        1: [{ id: 1, state_id: 1, name: '乌鲁木齐市' }],
        5: [{ id: 41, state_id: 5, name: '新加坡市' }],
      },
    };
    let asked!: () => void;
    const storedAsked = new Promise<void>((r) => {
      asked = r;
    });
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The stored place's list (id 1) waits for the gate; any other comes at once.
    server.use(
      http.post(`${base()}${held}`, async ({ request }) => {
        const id = Number(Object.values((await request.json()) as Record<string, number>)[0]) as 1 | 2 | 5;
        if (id === 1) {
          asked();
          await gate;
        }
        return HttpResponse.json((lists[held] as Record<number, unknown>)[id] ?? []);
      }),
    );
    const { choose, save } = await open();
    await act(() => storedAsked);
    await choose('选择国家', '新加坡');
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: '选择省份' })).not.toHaveTextContent('新疆维吾尔自治区'),
    );
    release();
    await settle();
    expect(screen.queryByRole('combobox', { name: '选择城市' })).toBeNull();
    await save();
    expect(fields().slice(2, 5)).toEqual([
      ['country_id', '2'],
      ['state_id', '0'],
      ['city_id', '0'],
    ]);
  });

  it('a picked picture shows and goes up as "profile_image"; a cancelled pick changes nothing', async () => {
    const { user, save } = await open();
    await user.click(screen.getByRole('button', { name: '相机' }));
    await user.click(await screen.findByRole('button', { name: '相册' }));
    expect(picker.asked).toEqual(['gallery']);
    expect(screen.queryByRole('img', { name: '编辑资料' })).toBeNull();
    picker.answers.push({ data: new Blob([PNG_HEAD]), name: 'me.png', previewUrl: 'blob:me' });
    await user.click(screen.getByRole('button', { name: '相机' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '相机' }));
    expect(picker.asked).toEqual(['gallery', 'camera']);
    expect(await screen.findByRole('img', { name: '编辑资料' })).toHaveAttribute('src', 'blob:me');
    await save();
    expect(uploads[0]?.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ['profile_image', 'me.png', 'application/octet-stream'],
    ]);
  });

  it.each([
    ['a text file', new Uint8Array([0x68, 0x69, 0x0a])],
    ['an SVG picture', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')],
  ])("refuses %s with the backend's text and uploads no picture", async (_n, bytes) => {
    const { user, save } = await open();
    picker.answers.push({ data: new Blob([bytes]), name: 'notes.png', previewUrl: 'blob:notes' });
    await user.click(screen.getByRole('button', { name: '相机' }));
    await user.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(currentToast()).toBe('只支持 JPEG、PNG、GIF 或 WebP 图片'));
    expect(screen.queryByRole('img', { name: '编辑资料' })).toBeNull();
    await save();
    expect(uploads[0]?.files).toEqual([]);
  });

  it.each([
    ['a success that is not JSON', { ok: '<html>ok</html>' }, null],
    ['a success without "data"', { ok: '{"status":true,"message":"ok"}' }, null],
    ['a failure', { error: '发生了一些错误!' }, '发生了一些错误!'],
  ])('%s keeps the screen open', async (_n, reply, shown) => {
    uploadReply = reply;
    const { save } = await open();
    await screen.findByRole('combobox', { name: '选择国家' });
    await save();
    expect(uploads).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '编辑资料' })).toBeInTheDocument();
    expect(currentToast()).toBe(shown);
  });

  it('the demo account is refused', async () => {
    const { configs } = await import('../../utils/configs');
    configs.demoPhone = '13912345678';
    try {
      const { save } = await open();
      await screen.findByRole('combobox', { name: '选择国家' });
      await save();
      expect(uploads).toHaveLength(0);
      expect(currentToast()).toBe('无法授予演示用户此操作的权限');
    } finally {
      configs.demoPhone = '';
    }
  });

  it('google and apple sign-ins show no camera badge', async () => {
    await open({ prefs: {}, store: { isLoggedIn: true, loginType: 'google' } });
    await screen.findByRole('combobox', { name: '选择国家' });
    expect(screen.queryByRole('button', { name: '相机' })).toBeNull();
  });
});
