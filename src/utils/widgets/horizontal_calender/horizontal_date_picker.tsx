/*
 * Lays out a scrolling row of day cells and keeps the chosen day near its middle. The first render
 * computes the layout and writes it, with the range and selection, into the caller's controller,
 * which from then on holds the selection. A tap updates the controller, informs the caller,
 * redraws and scrolls. Cell states are worked out from the controller on each render, so changing
 * the selectedDate prop later does not move the selection.
 */
import { addDays, differenceInDays, isSameDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { appStore } from '../../../app_globals';
import { dateFnsLocale } from '../../../locale/date_locales';
import { kit } from '../../../platform/kit';
import type { Argb } from '../../colors';
import { rem, textScale } from '../../constant';
import { DateItem } from './date_item';
import { DateItemState } from './date_item_state';
import { DateItemWidget, dateCellBaseWidth, dateStripHeight } from './date_item_widget';
import type { DatePickerController } from './date_picker_controller';
import { HorizontalScrollController } from './scroll_controller';

export interface HorizontalDatePickerProps {
  startDate: Date;
  endDate: Date;
  selectedDate: Date;
  /** Language code for month and weekday names. */
  locale: string;
  /** Strip width in points. */
  width: number;
  onValueSelected: (date: Date) => void;
  datePickerController: DatePickerController;
  selectedColor: Argb;
  dateItemComponentList?: readonly DateItem[];
}

export interface StripLayout {
  /** Whole base-width cells that fit the width. */
  cellsInView: number;
  /** Extra cells before the start and after the end, so both can reach the middle. */
  padCells: number;
  /**
   * Cells left of the selected one when it is centred: with 6 in view, 2.5 + 1 + 2.5 fill the
   * strip.
   */
  centeringOffset: number;
  extraWidth: number;
  itemScrollWidth: number;
  itemCount: number;
}

/** `scale`: the text size against the default; cells widen with it. */
export function stripLayout(width: number, startDate: Date, endDate: Date, scale = 1): StripLayout {
  const base = dateCellBaseWidth * scale;
  // At least one cell, even in a strip narrower than a cell; zero would break the division by n
  // below.
  const n = Math.max(1, Math.floor(width / base));
  const c = n % 2 === 1 ? (n - 1) / 2 : n / 2;
  const centeringOffset = n % 2 === 1 ? c : c - 0.5;
  // Shares out the leftover so that n cells fill the width exactly: 400 points with base 60 leave
  // 40, or about 6.67 per cell.
  const extraWidth = (width - base * n) / n;
  // An end before the start counts as zero days, which still leaves the start cell and its
  // padding.
  const days = Math.max(0, differenceInDays(endDate, startDate));
  return {
    cellsInView: n,
    padCells: c,
    centeringOffset,
    extraWidth,
    itemScrollWidth: base + extraWidth,
    itemCount: 2 * c + days + 1,
  };
}

const defaultItems: readonly DateItem[] = [DateItem.Month, DateItem.Day, DateItem.WeekDay];

/** A sideways strip of day cells between a start and an end date. */
export const HorizontalDatePickerWidget = observer(function HorizontalDatePickerWidget(
  props: HorizontalDatePickerProps,
) {
  const { locale, width, onValueSelected, datePickerController: controller, selectedColor } = props;
  const items = props.dateItemComponentList ?? defaultItems;

  // Set up once; later renders with other values keep the first range and layout.
  const [setup] = useState(() => {
    // Runs inside the first render, not in an effect, because the cell loop below already needs
    // the controller's range and selection.
    const layout = stripLayout(props.width, props.startDate, props.endDate, textScale());
    const scroller = new HorizontalScrollController();
    controller.scrollController = scroller;
    controller.centeringOffset = layout.centeringOffset;
    controller.itemScrollWidth = layout.itemScrollWidth;
    controller.firstDate = addDays(props.startDate, -layout.padCells);
    controller.selectedDate = props.selectedDate;
    controller.endDate = props.endDate;
    controller.startDate = props.startDate;
    return { layout, scroller, firstDate: controller.firstDate };
  });
  // The controller is a plain object that React does not watch, so a tap has to force the redraw
  // by raising a counter.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const { layout, scroller, firstDate } = setup;

  // Waits a frame before centring. On unmount the pending frame is dropped and a move already
  // under way is stopped, so neither goes on driving the strip.
  useEffect(() => {
    let cancelled = false;
    const id = requestAnimationFrame(() => {
      if (!cancelled) void controller.scrollToSelectedItem();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(id);
      scroller.stop();
    };
  }, [controller, scroller]);

  // Keeps one function across renders; a new ref callback each time would make React detach and
  // reattach the element.
  const attach = useCallback((el: HTMLDivElement | null) => scroller.attach(el), [scroller]);

  // The selection is stored first, since the callback may read the controller and both the redraw
  // and the scroll depend on it.
  const onTap = (date: Date) => {
    controller.selectedDate = date;
    onValueSelected(date);
    rebuild();
    void controller.scrollToSelectedItem();
  };

  const dateLocale = dateFnsLocale(locale);
  // Read during an observer render, so a theme switch redraws the strip.
  const dark = appStore.isDarkMode;
  const cells = [];
  for (let i = 0; i < layout.itemCount; i++) {
    // Carries the start's time of day, which the range check compares in full.
    const date = addDays(firstDate, i);
    const selected = controller.selectedDate;
    // Selection is tested before the range, so a selected day outside the range still shows as
    // selected and takes taps.
    const state =
      selected && isSameDay(date, selected)
        ? DateItemState.SELECTED
        : controller.isWithinRange(date)
          ? DateItemState.ACTIVE
          : DateItemState.DISABLED;
    cells.push(
      <DateItemWidget
        key={i}
        date={date}
        state={state}
        items={items}
        locale={dateLocale}
        width={layout.itemScrollWidth}
        extraWidth={layout.extraWidth}
        selectedColor={selectedColor}
        isDarkMode={dark}
        radius={kit.defaultRadius}
        onTap={onTap}
      />,
    );
  }

  return (
    <div
      ref={attach}
      data-testid="horizontal-date-picker"
      style={{
        width,
        height: rem(dateStripHeight),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {cells}
    </div>
  );
});
