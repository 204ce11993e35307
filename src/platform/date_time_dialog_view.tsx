// The date and time pickers of the dialogs (loaded with the first dialog).
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { deDE, enUS, frFR, zhCN } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { now } from './clock';
import type { DateDialogOptions, TimeDialogOptions, TimeOfDay } from './date_time_dialogs';

const texts = { zh: zhCN, de: deDE, fr: frFR };

function localeText(code: string) {
  const t = Object.hasOwn(texts, code) ? texts[code as keyof typeof texts] : enUS;
  return t.components.MuiLocalizationProvider.defaultProps.localeText;
}

type Props =
  | { kind: 'date'; options: DateDialogOptions; ampm: boolean; onDone: (r: Date | null) => void }
  | { kind: 'time'; options: TimeDialogOptions; ampm: boolean; onDone: (r: TimeOfDay | null) => void };

export default function DateTimeDialogView(props: Props) {
  const o = props.options;
  return (
    <ThemeProvider theme={o.theme}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={o.dateLocale}
        localeText={localeText(o.languageCode)}
      >
        {props.kind === 'date' ? (
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={props.options.initialDate}
            minDate={props.options.firstDate}
            maxDate={props.options.lastDate}
            onAccept={(d) => props.onDone(d ?? null)}
            onClose={() => props.onDone(null)}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        ) : (
          <StaticTimePicker
            displayStaticWrapperAs="mobile"
            ampm={props.ampm}
            defaultValue={timeToday(props.options.initialTime)}
            onAccept={(d) => props.onDone(d ? { hour: d.getHours(), minute: d.getMinutes() } : null)}
            onClose={() => props.onDone(null)}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        )}
      </LocalizationProvider>
    </ThemeProvider>
  );
}

function timeToday(t: TimeOfDay): Date {
  const d = now();
  d.setHours(t.hour, t.minute, 0, 0);
  return d;
}
