// The date and time pickers of the dialogs (loaded with the first dialog).
import { Button, DialogActions } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { deDE, enUS, frFR, zhCN } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState } from 'react';
import { now } from './clock';
import type { DateDialogOptions, TimeDialogOptions, TimeOfDay } from './date_time_dialogs';
import { useDialogTitleId } from './dialogs';

/**
 * Keyed by bare language code; a code without an entry here falls back to English in `localeText`.
 */
const texts = { zh: zhCN, de: deDE, fr: frFR };

/**
 * `Object.hasOwn` keeps inherited names such as "toString" from passing as a language: "zh" gives
 * the Chinese texts, "en" or an unlisted code the English ones.
 */
function localeText(code: string) {
  const t = Object.hasOwn(texts, code) ? texts[code as keyof typeof texts] : enUS;
  return t.components.MuiLocalizationProvider.defaultProps.localeText;
}

/**
 * `kind` ties the options to the matching answer type, so checking `props.kind` narrows both
 * `options` and `onDone`. Only the time picker reads `ampm`.
 */
type Props =
  | { kind: 'date'; options: DateDialogOptions; ampm: boolean; onDone: (r: Date | null) => void }
  | { kind: 'time'; options: TimeDialogOptions; ampm: boolean; onDone: (r: TimeOfDay | null) => void };

/**
 * Holds the selection as a `Date` for both kinds and converts it back on OK. The state is seeded
 * once, on mount, so options that change later do not move the selection. Cancel answers null.
 */
export default function DateTimeDialogView(props: Props) {
  const o = props.options;
  const labels = localeText(o.languageCode);
  // The dialog's own buttons: its answer is what is shown, also when nothing was changed.
  const [value, setValue] = useState<Date | null>(() =>
    props.kind === 'date' ? props.options.initialDate : timeToday(props.options.initialTime),
  );
  // A picker can report null, which is no answer, so the dialog stays open. A time is cut down to
  // its two fields: today at 09:30 becomes `{ hour: 9, minute: 30 }`.
  const accept = () => {
    if (!value) return;
    if (props.kind === 'date') props.onDone(value);
    else props.onDone({ hour: value.getHours(), minute: value.getMinutes() });
  };
  // An empty action list removes the pickers' built-in buttons; otherwise they would stand beside
  // the dialog's own Cancel and OK.
  const noActions = { actionBar: { actions: [] } };
  return (
    <ThemeProvider theme={o.theme}>
      <span id={useDialogTitleId()} hidden>
        {props.kind === 'date' ? labels.datePickerToolbarTitle : labels.timePickerToolbarTitle}
      </span>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={o.dateLocale} localeText={labels}>
        {props.kind === 'date' ? (
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            value={value}
            onChange={setValue}
            minDate={props.options.firstDate}
            maxDate={props.options.lastDate}
            slotProps={noActions}
          />
        ) : (
          <StaticTimePicker
            displayStaticWrapperAs="mobile"
            ampm={props.ampm}
            value={value}
            onChange={setValue}
            slotProps={noActions}
          />
        )}
        <DialogActions>
          <Button onClick={() => props.onDone(null)}>{labels.cancelButtonLabel}</Button>
          <Button onClick={accept} disabled={!value}>
            {labels.okButtonLabel}
          </Button>
        </DialogActions>
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/**
 * The time picker works on a whole `Date`, so the time is set on the current day with seconds and
 * milliseconds cleared. `now()` builds a new `Date` for each call, so changing it in place affects
 * nobody else.
 */
function timeToday(t: TimeOfDay): Date {
  const d = now();
  d.setHours(t.hour, t.minute, 0, 0);
  return d;
}
