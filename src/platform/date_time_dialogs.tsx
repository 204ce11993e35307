// The phone's date and time dialogs. The pickers load on first use; tests swap in a fake.
import type { Theme } from '@mui/material/styles';
import type { Locale } from 'date-fns';
import { Suspense } from 'react';
import { lazyCode } from './code_loading';
import { showDialog } from './dialogs';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DateDialogOptions {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  /** Language code of the dialog's texts ("zh", "en", …). */
  languageCode: string;
  /** Month and weekday names. */
  dateLocale: Locale;
  theme: Theme;
}

export interface TimeDialogOptions {
  initialTime: TimeOfDay;
  languageCode: string;
  dateLocale: Locale;
  theme: Theme;
}

export interface DateTimeDialogs {
  /** The chosen day, or null when the dialog was dismissed. */
  pickDate(o: DateDialogOptions): Promise<Date | null>;
  /** The chosen time of day, or null when the dialog was dismissed. */
  pickTime(o: TimeDialogOptions): Promise<TimeOfDay | null>;
  /** Whether the phone shows times on a 24-hour clock. */
  uses24HourFormat(): boolean;
}

const PickerView = lazyCode(() => import('./date_time_dialog_view').then((m) => m.default));

function phoneUses24Hours(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return true;
  }
}

const browserDialogs: DateTimeDialogs = {
  async pickDate(o) {
    const r = await showDialog<Date | null>(
      (close) => (
        <Suspense fallback={null}>
          <PickerView kind="date" options={o} ampm={false} onDone={close} />
        </Suspense>
      ),
      { fullWidth: false },
    );
    return r ?? null;
  },
  async pickTime(o) {
    const ampm = !phoneUses24Hours();
    const r = await showDialog<TimeOfDay | null>(
      (close) => (
        <Suspense fallback={null}>
          <PickerView kind="time" options={o} ampm={ampm} onDone={close} />
        </Suspense>
      ),
      { fullWidth: false },
    );
    return r ?? null;
  },
  uses24HourFormat: phoneUses24Hours,
};

let current: DateTimeDialogs = browserDialogs;

export function dateTimeDialogs(): DateTimeDialogs {
  return current;
}

/** Replaces the dialogs (tests); null puts the phone's back. */
export function setDateTimeDialogs(d: DateTimeDialogs | null): void {
  current = d ?? browserDialogs;
}

/** Answers with the queued choices, in order; an empty queue answers as a dismissal. */
export class FakeDateTimeDialogs implements DateTimeDialogs {
  dates: (Date | null)[] = [];
  times: (TimeOfDay | null)[] = [];
  twentyFourHours = true;
  readonly dateCalls: DateDialogOptions[] = [];
  readonly timeCalls: TimeDialogOptions[] = [];

  async pickDate(o: DateDialogOptions): Promise<Date | null> {
    this.dateCalls.push(o);
    return this.dates.shift() ?? null;
  }

  async pickTime(o: TimeDialogOptions): Promise<TimeOfDay | null> {
    this.timeCalls.push(o);
    return this.times.shift() ?? null;
  }

  uses24HourFormat(): boolean {
    return this.twentyFourHours;
  }
}
