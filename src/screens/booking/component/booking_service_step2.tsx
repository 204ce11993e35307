/*
 * Collects the address and a note, and also the date and time when the service is not booked by
 * slots. Values go onto `data.serviceDetail` as soon as they are chosen or typed, so stepping back
 * loses nothing, while local state holds what the fields display. A date and time is stored after
 * both dialogs have answered and the moment has passed the clock check. Going on validates the
 * form and repeats that check, since time may have run out while the page was open.
 */
import { Box, type TextFieldProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { addDays, format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { AppForm, AppTextField, TextFieldType, useFormController } from '../../../component/app_text_field';
import { Curves, customStepperController } from '../../../component/custom_stepper';
import { language } from '../../../locale/current_language';
import { dateFnsLocale } from '../../../locale/date_locales';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import { now } from '../../../platform/clock';
import { dateTimeDialogs, type TimeOfDay } from '../../../platform/date_time_dialogs';
import { failureText } from '../../../platform/kit';
import { toast } from '../../../platform/toast';
import { formatDate, inputDecoration, parseDateText } from '../../../utils/common';
import { cardColor } from '../../../utils/common/theme_colors';
import { iconImage } from '../../../utils/string_extensions';
import { openAddressesScreen } from '../../open_screens';
import { isTimeTooEarly } from '../booking_time';
import { StepButton, StepOutlinedButton, StepPage, StepTitle } from './booking_step_layout';

function fieldDecoration(hint: string, icon?: string, iconSize = 10): Partial<TextFieldProps> {
  const base = inputDecoration({
    prefixIcon: icon ? (
      <Box sx={{ display: 'flex', mr: 1.5 }}>{iconImage(icon, { size: iconSize })}</Box>
    ) : undefined,
  });
  // The base `sx` may be a single value or an array, and `sx` arrays must stay flat, so it is
  // spread. The background rule comes last so that it wins over one in the base.
  return {
    ...base,
    placeholder: hint,
    sx: [
      ...(Array.isArray(base.sx) ? base.sx : [base.sx]),
      (theme) => ({
        '& .MuiOutlinedInput-root': { backgroundColor: theme.palette.background.default },
      }),
    ],
  };
}

/** The moment's date-and-time text as the backend takes it. */
export function dateTimeText(d: Date): string {
  // Local time without a zone: 5 May 2026, 10:30 becomes '2026-05-05 10:30:00.000'. `next` parses
  // this same text again, so the two must stay in step.
  return format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Follows the phone's clock setting: 14:05 reads '14:05', or '2:05 下午' on a 12-hour clock in
 * Chinese.
 */
function clockText(d: Date): string {
  return dateTimeDialogs().uses24HourFormat()
    ? format(d, 'HH:mm')
    : format(d, 'h:mm a', { locale: dateFnsLocale(appStore.selectedLanguageCode) });
}

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export interface BookingServiceStep2Props {
  /**
   * Changed in place by this step, so a page that is opened again can start from what was entered
   * before.
   */
  data: ServiceDetailResponse;
  /** The service is not booked by slots: ask for the date and time here, with no previous page. */
  askDateTime: boolean;
}

/** Date and time (services without slots), the address and a note. */
export const BookingServiceStep2 = observer(function BookingServiceStep2({
  data,
  askDateTime,
}: BookingServiceStep2Props) {
  const service = data.serviceDetail!;
  const theme = useTheme();
  const form = useFormController();
  // Anchors the date dialog: a page opened on 4 May at 10:00:30 offers days up to 3 June, however
  // long it stays open.
  const [createdAt] = useState(() => now());
  // With slots, the date text comes from step 1 and is a bare day, so it is left alone here.
  const [restored] = useState(() => (askDateTime ? parseDateText(service.bookingDateText) : null));
  const [chosenDay, setChosenDay] = useState<Date | null>(restored);
  // Seeds the time dialog with the stored hour and minute; without a stored moment the dialog
  // starts at the current time.
  const [chosenTime, setChosenTime] = useState<TimeOfDay | null>(() =>
    restored ? { hour: restored.getHours(), minute: restored.getMinutes() } : null,
  );
  const [dateField, setDateField] = useState(() =>
    restored ? formatDate(service.bookingDateText, 'yyyy-MMM-dd hh:mm a') : '',
  );
  // The service keeps coordinates and not the written address, so a page opened again shows
  // '87.621403,43.793512' until an address is picked.
  const [addressField, setAddressField] = useState(() => service.bookingLocation ?? '');
  const [description, setDescription] = useState(() => service.bookingDescription ?? '');

  const chooseDateTime = async () => {
    try {
      const dialogs = dateTimeDialogs();
      const languageCode = appStore.selectedLanguageCode;
      const dateLocale = dateFnsLocale(languageCode);
      const day = await dialogs.pickDate({
        firstDate: createdAt,
        lastDate: addDays(createdAt, 30),
        initialDate: chosenDay ?? createdAt,
        languageCode,
        dateLocale,
        theme,
      });
      // Dismissing either dialog ends here or below, before anything is stored, so an earlier
      // choice stays.
      if (!day) return;
      // Read after the date dialog closes, so the suggested time is current and not that of the
      // first tap.
      const at = now();
      const time = await dialogs.pickTime({
        initialTime: chosenTime ?? { hour: at.getHours(), minute: at.getMinutes() },
        languageCode,
        dateLocale,
        theme,
      });
      if (!time) return;
      // Takes the calendar day from one dialog and the clock time from the other; seconds become
      // 0. Picking 10:00 at 10:00:30 thus gives a moment 30 seconds back, which is still accepted,
      // while 09:58 is refused.
      const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
      if (isTimeTooEarly(moment)) {
        toast(language.selectedOtherBookingTime);
        return;
      }
      // State and service change together from here on, after the check, so a refused time leaves
      // both as they were.
      setChosenDay(day);
      setChosenTime(time);
      service.bookingDateText = dateTimeText(moment);
      // For display; the backend's form of the same moment is on the service.
      setDateField(`${format(moment, 'yyyy-MM-dd')} ${clockText(moment)}`);
    } catch (e) {
      // The tap handler discards the promise, so a failing dialog has to be reported here.
      toast(failureText(e));
    }
  };

  const chooseAddress = async () => {
    const a = await openAddressesScreen(true);
    // The address book was closed without a choice, so the field and the service keep their
    // values.
    if (!a) return;
    service.chosenAddressId = a.id ?? 0;
    // Longitude comes first: '87.621403,43.793512'. The save body sends this text as its address.
    service.bookingLocation = `${a.longitude ?? ''},${a.latitude ?? ''}`;
    // Street and detail are joined without a separator, as in '光明路88号' followed by '时代广场A座1201'.
    setAddressField(`${a.address ?? ''}${a.detail ?? ''}`);
  };

  const next = () => {
    hideKeyboard();
    // An empty date or address stops here with a message on the field; the note is exempt from
    // validation.
    if (!form.validate()) return;
    if (askDateTime) {
      // Read back from the service and tested again: 10:00 chosen in time is refused at 10:01:30.
      const moment = parseDateText(service.bookingDateText);
      if (!moment || isTimeTooEarly(moment)) {
        toast(language.selectedOtherBookingTime);
        return;
      }
    }
    // Typing has stored the note already; for an untouched field this turns undefined into ''.
    service.bookingDescription = description;
    customStepperController.nextPage({ durationMs: 200, curve: Curves.easeOut });
  };

  // Needs no validation or saving, because the entries are already on the service.
  const previous = () => customStepperController.previousPage({ durationMs: 200, curve: Curves.easeInOut });

  return (
    <StepPage
      buttons={
        <>
          {!askDateTime && <StepOutlinedButton onClick={previous}>{language.lblPrevious}</StepOutlinedButton>}
          <StepButton onClick={next}>{language.btnNext}</StepButton>
        </>
      }
    >
      <AppForm controller={form}>
        <Box sx={(t) => ({ bgcolor: cardColor(t), borderRadius: '12px', px: 2, py: '26px' })}>
          {askDateTime && (
            <>
              <StepTitle>{language.lblDateAndTime}</StepTitle>
              <Box sx={{ height: 8 }} />
              <AppTextField
                textFieldType={TextFieldType.OTHER}
                name="date-time"
                value={dateField}
                onChange={() => undefined}
                readOnly
                onTap={() => void chooseDateTime()}
                decoration={fieldDecoration(language.lblEnterDateAndTime, 'assets/icons/ic_calendar.png', 14)}
              />
              <Box sx={{ height: 20 }} />
            </>
          )}
          <StepTitle>{language.lblYourAddress}</StepTitle>
          <Box sx={{ height: 8 }} />
          <AppTextField
            textFieldType={TextFieldType.MULTILINE}
            name="address"
            value={addressField}
            onChange={() => undefined}
            readOnly
            minLines={1}
            onTap={() => void chooseAddress()}
            decoration={fieldDecoration(language.lblEnterYourAddress, 'assets/icons/ic_location.png', 22)}
          />
          <Box sx={{ height: 24 }} />
          <StepTitle>{`${language.hintDescription}:`}</StepTitle>
          <Box sx={{ height: 8 }} />
          <AppTextField
            textFieldType={TextFieldType.MULTILINE}
            name="description"
            value={description}
            onChange={(v) => {
              // State feeds the field, and the service copy keeps the note if the customer goes
              // back without pressing next.
              setDescription(v);
              service.bookingDescription = v;
            }}
            isValidationRequired={false}
            minLines={4}
            maxLines={10}
            decoration={fieldDecoration(language.lblEnterDescription)}
          />
        </Box>
      </AppForm>
    </StepPage>
  );
});
