import { HttpResponse, http } from 'msw';
import { act } from 'react';
import type { MultipartRequest } from '../../network/network_utils';
import { FakeImagePicker, setImagePickerForTests } from '../../platform/image_picker';
import { navigator } from '../../platform/navigator';
import { currentToast, renderWithApp, screen, waitFor, within } from '../../testing/render';
import { answer, base, json, server, setupTestBackend } from '../../testing/test_backend';
import { EditProfileScreen } from './edit_profile_screen';

// The upload itself is covered with the pipeline; here it records what the screen hands it.
const uploads: MultipartRequest[] = [];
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
    if (uploadReply.error !== undefined) onError(uploadReply.error);
    else onOk(uploadReply.ok ?? '');
  },
}));

setupTestBackend();
const picker = new FakeImagePicker();
beforeEach(() => {
  uploads.length = 0;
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
      // The first country's states come late, after a newer choice.
      if (country_id === 1) await new Promise((r) => setTimeout(r, 150));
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
  return { ...view, choose, save, closed: () => closed };
}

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
    const { choose, save } = await open({
      prefs: { USER_PHONE: '13912345678' },
      store: { isLoggedIn: true, token: 'tk' },
    });
    await choose('选择国家', '中国');
    await choose('选择国家', '新加坡');
    await choose('选择省份', '新加坡州');
    await new Promise((r) => setTimeout(r, 250));
    await within(screen.getByRole('combobox', { name: '选择省份' })).findByText('新加坡州');
    await choose('选择城市', '新加坡市');
    await save();
    expect(fields().slice(2, 5)).toEqual([
      ['country_id', '2'],
      ['state_id', '5'],
      ['city_id', '41'],
    ]);
  });

  it('a city reply for the old state that comes after a new country is dropped', async () => {
    let asked!: () => void;
    const cityAsked = new Promise<void>((r) => {
      asked = r;
    });
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`${base()}city-list`, async () => {
        asked();
        await gate;
        return HttpResponse.json([{ id: 1, state_id: 1, name: '乌鲁木齐市' }]);
      }),
    );
    const { choose, save } = await open();
    await act(() => cityAsked);
    await choose('选择国家', '新加坡');
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: '选择省份' })).not.toHaveTextContent('新疆维吾尔自治区'),
    );
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 100));
    });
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
    picker.answers.push({ data: new Blob([new Uint8Array([1, 2])]), name: 'me.png', previewUrl: 'blob:me' });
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
