import { differenceInCalendarDays } from 'date-fns';
import type { HorizontalScrollController } from './scroll_controller';

export const scrollDurationMs = 300;

/** Shared between the date strip and its user; the strip fills it in when it is created. */
export class DatePickerController {
  scrollController: HorizontalScrollController | null = null;
  /** In cells; ends in .5 when an even number of cells fits. */
  centeringOffset: number;
  /** Scroll width of one cell in points. */
  itemScrollWidth: number;
  firstDate: Date | null = null;
  selectedDate: Date | null = null;
  endDate: Date | null = null;
  startDate: Date | null = null;

  constructor(centeringOffset = 0, itemScrollWidth = 0) {
    this.centeringOffset = centeringOffset;
    this.itemScrollWidth = itemScrollWidth;
  }

  /** Moves the selected day towards the middle of the strip. */
  scrollToSelectedItem(): Promise<void> {
    if (!this.firstDate || !this.selectedDate || !this.scrollController) return Promise.resolve();
    // The cell that shows the selected day, whatever its time of day.
    const index = differenceInCalendarDays(this.selectedDate, this.firstDate);
    const offset = (index - this.centeringOffset) * this.itemScrollWidth;
    return this.scrollController.animateTo(offset, scrollDurationMs);
  }

  /** Start and end inclusive, comparing full date and time. */
  isWithinRange(date: Date): boolean {
    if (!this.startDate || !this.endDate) return false;
    const t = date.getTime();
    return this.startDate.getTime() <= t && t <= this.endDate.getTime();
  }
}
