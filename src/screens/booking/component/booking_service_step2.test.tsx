import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDateTimeDialogs, setDateTimeDialogs } from '../../../platform/date_time_dialogs';
import {
  answerRoute,
  freezeClock,
  GUANGMING,
  massageRequest,
  openWizard,
  page,
  slotDay,
} from '../../../testing/booking_test_kit';
import { currentToast, within } from '../../../testing/render';
import { setupTestBackend } from '../../../testing/test_backend';
import { openAddressesScreen } from '../../open_screens';

vi.mock('../../open_screens', async (original) => ({
  ...(await original<typeof import('../../open_screens')>()),
  openAddressesScreen: vi.fn(),
}));

setupTestBackend();

const NOW = new Date(2026, 4, 4, 10, 0, 30);
let dialogs: FakeDateTimeDialogs;

beforeEach(() => {
  dialogs = new FakeDateTimeDialogs();
  setDateTimeDialogs(dialogs);
  vi.mocked(openAddressesScreen).mockResolvedValue(GUANGMING);
});
afterEach(() => setDateTimeDialogs(null));

/** A service without slots: step 2 comes first and asks for the date and time. */
function timedRequest() {
  return massageRequest({ isSlot: 0 });
}

describe('booking step 2', () => {
  it.each([
    ['30 s ago', true, new Date(2026, 4, 4), { hour: 10, minute: 0 }],
    ['2 min ago', false, new Date(2026, 4, 4), { hour: 9, minute: 58 }],
    ['yesterday late', false, new Date(2026, 4, 3), { hour: 23, minute: 30 }],
    ['tomorrow early', true, new Date(2026, 4, 5), { hour: 6, minute: 0 }],
  ])('a time %s is accepted: %s', async (_n, accepted, day, time) => {
    freezeClock(NOW);
    const request = timedRequest();
    const { user } = await openWizard(request);
    dialogs.dates.push(day);
    dialogs.times.push(time);
    const p = await page('选择时间');
    await user.click(within(p).getByPlaceholderText('输入日期和时间'));
    if (accepted) {
      const hh = String(time.hour).padStart(2, '0');
      const mm = String(time.minute).padStart(2, '0');
      const ymd = `${day.getFullYear()}-05-0${day.getDate()}`;
      expect(within(p).getByPlaceholderText('输入日期和时间')).toHaveValue(`${ymd} ${hh}:${mm}`);
      expect(request.serviceDetail!.bookingDateText).toBe(`${ymd} ${hh}:${mm}:00.000`);
      expect(currentToast()).toBeNull();
    } else {
      expect(currentToast()).toBe('Selected booking time is already passed. Please select another time.');
      expect(within(p).getByPlaceholderText('输入日期和时间')).toHaveValue('');
      expect(request.serviceDetail!.bookingDateText).toBeUndefined();
    }
  });

  describe.each([['Asia/Shanghai'], ['UTC'], ['America/New_York']])('on a phone in %s', (zone) => {
    const savedTz = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = savedTz;
    });

    // Dates and times are the marketplace's: its today starts the dialog, and the text sent is its clock.
    it.each([
      ['end of January', [2027, 0, 31, 23, 50], [2027, 1, 1], '2027-02-01 00:10:00.000'],
      ['29 February', [2028, 1, 29, 23, 50], [2028, 2, 1], '2028-03-01 00:10:00.000'],
      ['end of December', [2026, 11, 31, 23, 50], [2027, 0, 1], '2027-01-01 00:10:00.000'],
      ['just after midnight', [2027, 0, 1, 0, 5], [2027, 0, 1], '2027-01-01 00:10:00.000'],
    ] as const)(
      '%s: the next day or minutes starts the dialog and is booked',
      async (_n, [y, mo, d, h, mi], next, sentText) => {
        // Fields, not dates: a date made before the zone changed would show other fields in it.
        freezeClock(new Date(y, mo, d, h, mi));
        const request = timedRequest();
        const { user } = await openWizard(request);
        dialogs.dates.push(new Date(next[0], next[1], next[2]));
        dialogs.times.push({ hour: 0, minute: 10 });
        const p = await page('选择时间');
        await user.click(within(p).getByPlaceholderText('输入日期和时间'));
        expect(dialogs.dateCalls[0]?.firstDate).toEqual(new Date(y, mo, d));
        expect(dialogs.timeCalls[0]?.initialTime).toEqual({ hour: h, minute: mi });
        expect(currentToast()).toBeNull();
        expect(request.serviceDetail!.bookingDateText).toBe(sentText);
        expect(within(p).getByPlaceholderText('输入日期和时间')).toHaveValue(sentText.slice(0, 16));
      },
    );

    it('a time earlier on the marketplace’s day is refused', async () => {
      freezeClock(new Date(2027, 0, 31, 23, 50));
      const request = timedRequest();
      const { user } = await openWizard(request);
      dialogs.dates.push(new Date(2027, 0, 31));
      dialogs.times.push({ hour: 23, minute: 40 });
      const p = await page('选择时间');
      await user.click(within(p).getByPlaceholderText('输入日期和时间'));
      expect(currentToast()).toBe('Selected booking time is already passed. Please select another time.');
      expect(request.serviceDetail!.bookingDateText).toBeUndefined();
    });
  });

  it('opens the date dialog on the next 30 days and stops when it is dismissed', async () => {
    freezeClock(NOW);
    const { user } = await openWizard(timedRequest());
    await user.click(within(await page('选择时间')).getByPlaceholderText('输入日期和时间'));
    expect(dialogs.dateCalls).toHaveLength(1);
    const o = dialogs.dateCalls[0]!;
    // The marketplace's days, from its today.
    expect([o.firstDate, o.initialDate]).toEqual([new Date(2026, 4, 4), new Date(2026, 4, 4)]);
    expect(o.lastDate).toEqual(new Date(2026, 5, 3));
    expect(o.languageCode).toBe('zh');
    expect(dialogs.timeCalls).toHaveLength(0);
  });

  it('shows the time on a 12-hour clock when the phone uses one', async () => {
    freezeClock(NOW);
    dialogs.twentyFourHours = false;
    const { user } = await openWizard(timedRequest());
    dialogs.dates.push(new Date(2026, 4, 5));
    dialogs.times.push({ hour: 14, minute: 5 });
    const p = await page('选择时间');
    await user.click(within(p).getByPlaceholderText('输入日期和时间'));
    expect(within(p).getByPlaceholderText('输入日期和时间')).toHaveValue('2026-05-05 2:05 下午');
  });

  it('needs a date and an address; the address comes from the address book', async () => {
    freezeClock(NOW);
    const request = timedRequest();
    answerRoute('14');
    const { user } = await openWizard(request);
    const p = await page('选择时间');
    expect(within(p).queryByRole('button', { name: '上一步' })).not.toBeInTheDocument();
    await user.click(within(p).getByRole('button', { name: '下一步' }));
    expect(within(p).getAllByText('此项必填')).toHaveLength(2);

    dialogs.dates.push(new Date(2026, 4, 5));
    dialogs.times.push({ hour: 10, minute: 30 });
    await user.click(within(p).getByPlaceholderText('输入日期和时间'));
    await user.click(within(p).getByPlaceholderText('选择你的地址信息'));
    expect(openAddressesScreen).toHaveBeenCalledWith(true);
    expect(within(p).getByPlaceholderText('选择你的地址信息')).toHaveValue(
      '乌鲁木齐市天山区光明路88号时代广场A座1201',
    );
    const s = request.serviceDetail!;
    expect([s.chosenAddressId, s.bookingLocation]).toEqual([1, '87.621403,43.793512']);
    await user.click(within(p).getByRole('button', { name: '下一步' }));
    expect(await page('填写地址')).toBeInTheDocument();
  });

  it('leaves everything as it was when the address book closes without an address', async () => {
    freezeClock(NOW);
    vi.mocked(openAddressesScreen).mockResolvedValue(undefined);
    const request = timedRequest();
    const { user } = await openWizard(request);
    const p = await page('选择时间');
    await user.click(within(p).getByPlaceholderText('选择你的地址信息'));
    expect(within(p).getByPlaceholderText('选择你的地址信息')).toHaveValue('');
    expect(request.serviceDetail!.chosenAddressId).toBeUndefined();
  });

  it('keeps the note on the service through back and forward, not on the technician', async () => {
    freezeClock(NOW);
    answerRoute('14');
    const request = massageRequest({ slots: [slotDay('04', ['14:00:00'])] });
    const { user } = await openWizard(request);
    await user.click(within(await page('选择时间')).getByRole('button', { name: '14:00:00' }));
    await user.click(within(await page('选择时间')).getByRole('button', { name: '下一步' }));
    let p2 = await page('填写地址');
    await user.type(within(p2).getByPlaceholderText('备注信息'), '请带精油');
    // Back before going on keeps it too.
    await user.click(within(p2).getByRole('button', { name: '上一步' }));
    await user.click(within(await page('选择时间')).getByRole('button', { name: '下一步' }));
    p2 = await page('填写地址');
    expect(within(p2).getByPlaceholderText('备注信息')).toHaveValue('请带精油');
    await user.click(within(p2).getByPlaceholderText('选择你的地址信息'));
    await user.click(within(p2).getByRole('button', { name: '下一步' }));
    await user.click(within(await page('下单')).getByRole('button', { name: '上一步' }));
    p2 = await page('填写地址');
    expect(within(p2).getByPlaceholderText('备注信息')).toHaveValue('请带精油');
    // A returning page shows the address as it was chosen.
    expect(within(p2).getByPlaceholderText('选择你的地址信息')).toHaveValue(
      '乌鲁木齐市天山区光明路88号时代广场A座1201',
    );
    expect(request.serviceDetail!.bookingDescription).toBe('请带精油');
    expect(request.handyman!.description).toBe('从业八年的推拿师');
  }, 60000);

  it('a returning page shows the stored date and time, and refuses it once it has passed', async () => {
    freezeClock(NOW);
    const request = timedRequest();
    Object.assign(request.serviceDetail!, {
      bookingDateText: '2026-05-04 10:00:00.000',
      bookingLocation: '87.621403,43.793512',
    });
    const { user } = await openWizard(request);
    const p = await page('选择时间');
    // As the field showed it when the time was chosen.
    expect(within(p).getByPlaceholderText('输入日期和时间')).toHaveValue('2026-05-04 10:00');
    freezeClock(new Date(2026, 4, 4, 10, 1, 30));
    await user.click(within(p).getByRole('button', { name: '下一步' }));
    expect(currentToast()).toBe('Selected booking time is already passed. Please select another time.');
    expect(within(p).getByRole('button', { name: '下一步' })).toBeInTheDocument();
  });
});
