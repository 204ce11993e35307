/*
 * Lets the customer pick a day and one of its slots, and moves the wizard on once the pair holds.
 * The chosen day is state of this component, while the slot lives on the shared `draft`, so it
 * outlasts the page. A tap on a day clears the slot and rebuilds the slot area. The next button
 * checks the slot against the clock once more before it writes the day to the draft and asks the
 * stepper to move.
 */
import { Box } from '@mui/material';
import { addMonths, format, startOfMonth } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { appStore } from '../../../app_globals';
import { BackgroundComponent } from '../../../component/background_component';
import { Curves } from '../../../component/custom_stepper';
import { LoaderWidget } from '../../../component/loader_widget';
import { language } from '../../../locale/current_language';
import type { SlotData } from '../../../model/user_data_model';
import { now } from '../../../platform/clock';
import { clearToast, toastLong } from '../../../platform/toast';
import { primaryColor } from '../../../utils/colors';
import { marketDay } from '../../../utils/common/timestamps';
import { DateItem } from '../../../utils/widgets/horizontal_calender/date_item';
import { DatePickerController } from '../../../utils/widgets/horizontal_calender/date_picker_controller';
import { HorizontalDatePickerWidget } from '../../../utils/widgets/horizontal_calender/horizontal_date_picker';
import type { BookingDraft } from '../booking_draft';
import { isSlotOpen, restoredBookingDate } from '../booking_time';
import { AvailableSlotsComponent } from './available_slots_component';
import { StepButton, StepPage, StepTitle } from './booking_step_layout';

/**
 * Kept outside the component so that each drawing passes the calendar the same array.
 */
const ITEMS = [DateItem.Month, DateItem.Day, DateItem.WeekDay];

/** The slot texts of `date`'s entry; days match by their two-digit day of the month. */
export function slotsOfDay(list: readonly SlotData[], date: Date): readonly string[] {
  // The pattern pads to two digits, so 6 May looks for "06" and an entry for "6" is not found. The
  // first matching entry wins, and a day without one gives an empty list.
  const dd = format(date, 'dd');
  return list.find((e) => (e.day ?? '').toLowerCase() === dd)?.slot ?? [];
}

/**
 * Falls back to 360 where there is no window. The page reads it once, so a later resize does not
 * change the layout.
 */
function pageWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/** Day and slot of a slot service. */
export const BookingServiceStep1 = observer(function BookingServiceStep1({ draft }: { draft: BookingDraft }) {
  const slotList = draft.slots;
  const [controller] = useState(() => new DatePickerController(0, 0));
  const [range] = useState(() => {
    // The days offered are the marketplace's, whatever the phone's zone.
    const start = marketDay(now());
    // The last date is the first of the next month: a start on 4 May gives 1 June. The range is
    // fixed when the page is created and does not move at midnight.
    return { start, end: startOfMonth(addMonths(start, 1)) };
  });
  const [restored] = useState(() => restoredBookingDate(draft.bookingDate, range.start));
  const [selectedDate, setSelectedDate] = useState<Date>(restored ?? range.start);
  // Goes up with each tap on a day and serves as the slot area's key, so React builds that area
  // afresh and a selection held inside it cannot carry over.
  const [slotKey, setSlotKey] = useState(0);
  const [width] = useState(pageWidth);

  // The arrow returns the result of `openSlotStep`, which React takes as the effect's clean-up if
  // it is a function.
  useEffect(() => draft.openSlotStep(), [draft]);

  const daySlots = slotsOfDay(slotList, selectedDate);
  // A day can have slots that have all begun; it then counts as having none to show.
  const anyShown = daySlots.some((s) => isSlotOpen(selectedDate, s));

  // One slot is kept at most. An empty selection becomes an empty text, which `next` refuses.
  const onSlotsChanged = (slots: string[]) => draft.setSlot(slots[0] ?? '');

  // Stable, so the strip is not drawn again on every slot tap.
  const onDateSelected = useCallback(
    (d: Date) => {
      setSelectedDate(d);
      draft.setSlot(undefined);
      setSlotKey((k) => k + 1);
    },
    [draft],
  );

  const next = () => {
    // A second tap during the page move would otherwise advance the stepper twice.
    if (draft.stepper.isMoving) return;
    const slot = draft.bookingSlot;
    // The chosen slot must still be on offer now, not only when it was drawn.
    if (!slot || !slotsOfDay(slotList, selectedDate).includes(slot) || !isSlotOpen(selectedDate, slot)) {
      toastLong(language.pleaseSelectTheSlotsFirst);
      return;
    }
    clearToast();
    // Written after the checks, so a refused tap leaves the draft's day alone. 4 May 2026 is
    // stored as "2026-05-04" and "4".
    draft.chooseDay(format(selectedDate, 'yyyy-MM-dd'), String(selectedDate.getDate()));
    draft.stepper.nextPage({ durationMs: 200, curve: Curves.linearToEaseOut });
  };

  // Open slots come first, even during loading; the text for no slots waits until loading has
  // ended. Chips are a third of the width less 22, so 98 at a width of 360.
  let slotArea = null;
  if (daySlots.length > 0 && anyShown) {
    slotArea = (
      <AvailableSlotsComponent
        key={slotKey}
        selectedSlots={draft.bookingSlot ? [draft.bookingSlot] : []}
        availableSlots={daySlots}
        onChanged={onSlotsChanged}
        selectedDate={selectedDate}
        chipWidth={width / 3 - 22}
      />
    );
  } else if (appStore.isLoading) {
    slotArea = <LoaderWidget />;
  } else {
    slotArea = <BackgroundComponent text={language.noTimeSlots} />;
  }

  return (
    <StepPage buttons={<StepButton onClick={next}>{language.btnNext}</StepButton>}>
      <StepTitle>{language.lblSelectDate}</StepTitle>
      <Box sx={{ height: 16 }} />
      <Box sx={{ mx: -2 }}>
        <HorizontalDatePickerWidget
          startDate={range.start}
          endDate={range.end}
          selectedDate={selectedDate}
          locale={appStore.selectedLanguageCode}
          width={width}
          onValueSelected={onDateSelected}
          datePickerController={controller}
          selectedColor={primaryColor}
          dateItemComponentList={ITEMS}
        />
      </Box>
      <Box sx={{ height: 32 }} />
      <StepTitle>{language.availableSlots}</StepTitle>
      <Box sx={{ height: 32 }} />
      {slotArea}
      <Box sx={{ height: 60 }} />
    </StepPage>
  );
});
