/*
 * Collects the address and a note for a booking, and also the date and time when the service is
 * not booked by slots. Values live on the shared `draft`: the dialogs and the address book write
 * to it, and the fields are drawn from it, so they survive a move between pages. Times are chosen
 * and compared on the marketplace's clock, whatever the phone's zone. The next button validates
 * the form, checks the time again where one is asked for, and then moves the stepper.
 */
import { Box, type TextFieldProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { addDays, format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { AppForm, AppTextField, TextFieldType, useFormController } from '../../../component/app_text_field';
import { Curves } from '../../../component/custom_stepper';
import { language } from '../../../locale/current_language';
import { dateFnsLocale } from '../../../locale/date_locales';
import { now } from '../../../platform/clock';
import { dateTimeDialogs } from '../../../platform/date_time_dialogs';
import { failureText } from '../../../platform/kit';
import { toast } from '../../../platform/toast';
import { inputDecoration, parseDateText } from '../../../utils/common';
import { cardColor } from '../../../utils/common/theme_colors';
import {
  marketClock,
  marketDateTimeText,
  marketDay,
  momentOnMarketDay,
  readMarketTime,
} from '../../../utils/common/timestamps';
import { iconImage } from '../../../utils/string_extensions';
import { openAddressesScreen } from '../../open_screens';
import { type BookingDraft, MAX_NOTE_LENGTH } from '../booking_draft';
import { isTimeTooEarly } from '../booking_time';
import { StepButton, StepOutlinedButton, StepPage, StepTitle } from './booking_step_layout';

/**
 * Builds the look shared by the three fields. Without an icon, as for the note, no prefix is drawn
 * and `iconSize` has no effect.
 */
function fieldDecoration(hint: string, icon?: string, iconSize = 10): Partial<TextFieldProps> {
  const base = inputDecoration({
    prefixIcon: icon ? (
      <Box sx={{ display: 'flex', mr: 1.5 }}>{iconImage(icon, { size: iconSize })}</Box>
    ) : undefined,
  });
  // The base comes first so that the hint and styles here win. Its `sx` may be a single value or
  // an array, so it is flattened into the new array; nesting arrays is not valid in MUI.
  return {
    ...base,
    placeholder: hint,
    sx: [
      ...(Array.isArray(base.sx) ? base.sx : [base.sx]),
      (theme) => ({
        '& .MuiOutlinedInput-root': { backgroundColor: theme.palette.background.default },
        '& .MuiInputBase-input::placeholder': { color: theme.palette.text.secondary, opacity: 1 },
      }),
    ],
  };
}

/** The moment's date-and-time text as the backend takes it: the marketplace's clock. */
export function dateTimeText(d: Date): string {
  return marketDateTimeText(d);
}

/**
 * 14:05 reads "14:05" on a 24-hour phone and "2:05 下午" on a 12-hour one in Chinese. This is for
 * display; the stored text does not depend on the phone's setting.
 */
function clockText(d: Date): string {
  return dateTimeDialogs().uses24HourFormat()
    ? format(d, 'HH:mm')
    : format(d, 'h:mm a', { locale: dateFnsLocale(appStore.selectedLanguageCode) });
}

/**
 * Takes the focus from the active element, which closes an on-screen keyboard before the page
 * moves. The check is needed because `activeElement` can be null or not an HTML element.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The date-and-time field's text: the day and the time in the phone's time format. */
export function dateFieldText(moment: Date): string {
  return `${format(moment, 'yyyy-MM-dd')} ${clockText(moment)}`;
}

export interface BookingServiceStep2Props {
  draft: BookingDraft;
  /** The service is not booked by slots: ask for the date and time here, with no previous page. */
  askDateTime: boolean;
}

/** Date and time (services without slots), the address and a note. */
export const BookingServiceStep2 = observer(function BookingServiceStep2({
  draft,
  askDateTime,
}: BookingServiceStep2Props) {
  const theme = useTheme();
  const form = useFormController();
  // Held from the first drawing, so the first day on offer stays the same however often the page
  // is drawn again.
  const [createdAt] = useState(() => now());
  // A slot service's date is its day alone: the field is not shown then.
  const chosen = askDateTime ? parseDateText(draft.bookingDateText) : null;
  const dateField = chosen ? dateFieldText(chosen) : '';
  // The readable address is preferred. Without it the field shows the stored location, which is a
  // "longitude,latitude" text, and that also satisfies the required field.
  const addressField = draft.addressText ?? draft.bookingLocation ?? '';

  // Asks for the day and then the time, and writes to the draft at the very end. Dismissing either
  // dialog, or choosing a time that has passed, therefore leaves the earlier choice as it was.
  const chooseDateTime = async () => {
    try {
      const dialogs = dateTimeDialogs();
      const languageCode = appStore.selectedLanguageCode;
      const dateLocale = dateFnsLocale(languageCode);
      // The dialog offers the marketplace's days and takes the time on its clock.
      const firstDay = marketDay(createdAt);
      // With 4 May as the first day, the last one is 3 June. A choice made before is offered again
      // as the starting day.
      const day = await dialogs.pickDate({
        firstDate: firstDay,
        lastDate: addDays(firstDay, 30),
        initialDate: chosen ?? firstDay,
        languageCode,
        dateLocale,
        theme,
      });
      if (!day) return;
      // Read after the date dialog has closed, so the suggested time is current and not that of
      // the page's opening.
      const at = marketClock(now());
      const time = await dialogs.pickTime({
        initialTime: chosen
          ? { hour: chosen.getHours(), minute: chosen.getMinutes() }
          : { hour: at.hour, minute: at.minute },
        languageCode,
        dateLocale,
        theme,
      });
      if (!time) return;
      // Joins the day with the hour and minute as a time on the marketplace's clock. Building it
      // from the phone's local fields would shift the booking on a phone in another zone.
      const moment = momentOnMarketDay(day, time.hour, time.minute);
      // The current minute still counts: at 10:00:30 a choice of 10:00 passes, while 09:58 is
      // refused.
      if (isTimeTooEarly(moment)) {
        toast(language.selectedOtherBookingTime);
        return;
      }
      draft.setDateText(dateTimeText(moment));
    } catch (e) {
      toast(failureText(e));
    }
  };

  // Opens the address book and waits for its answer. Closing it without a choice gives nothing,
  // and the draft is left untouched.
  const chooseAddress = async () => {
    const a = await openAddressesScreen(true);
    if (!a) return;
    // Longitude goes before latitude, as in "87.621403,43.793512". The field's text is the address
    // and its detail with no space between them, and a missing id becomes 0.
    draft.chooseAddress(
      a.id ?? 0,
      `${a.longitude ?? ''},${a.latitude ?? ''}`,
      `${a.address ?? ''}${a.detail ?? ''}`,
    );
  };

  const next = () => {
    if (draft.stepper.isMoving) return;
    hideKeyboard();
    // The date and the address must be filled in. An empty note passes, because its field switches
    // validation off.
    if (!form.validate()) return;
    if (askDateTime) {
      // Time goes on while the page is open, so a choice that was valid may have passed by now:
      // 10:00 is refused at 10:01:30. A text that cannot be read as a time is refused with the
      // same toast.
      const moment = readMarketTime(draft.bookingDateText);
      if (!moment || isTimeTooEarly(moment)) {
        toast(language.selectedOtherBookingTime);
        return;
      }
    }
    draft.stepper.nextPage({ durationMs: 200, curve: Curves.easeOut });
  };

  // Goes back without validating. Nothing is lost, since the note reaches the draft with each
  // change and not on leaving the page.
  const previous = () => draft.stepper.previousPage({ durationMs: 200, curve: Curves.easeInOut });

  // The date and address fields are read-only with an empty `onChange`: a tap opens the dialog or
  // address book, and the new text arrives through the draft. The previous button is left out when
  // the date is asked for, as this is then the first page.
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
            value={draft.description}
            onChange={(v) => draft.setDescription(v)}
            isValidationRequired={false}
            maxLength={MAX_NOTE_LENGTH}
            minLines={4}
            maxLines={10}
            decoration={fieldDecoration(language.lblEnterDescription)}
          />
        </Box>
      </AppForm>
    </StepPage>
  );
});
