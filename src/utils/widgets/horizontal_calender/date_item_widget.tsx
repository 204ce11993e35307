/*
 * Draws one day of the strip as a button inside a fixed-width slot. The state and theme are turned
 * into colours and a font weight first, then the requested date parts are stacked in the order
 * given. Those parts are hidden from assistive technology, which reads one full date instead. The
 * cell keeps no state: a tap hands its date to the caller, which must render it again with a new
 * state.
 */
import { ButtonBase } from '@mui/material';
import type { Locale } from 'date-fns';
import { format } from 'date-fns';
import { type Argb, argbToCss } from '../../colors';
import { rem } from '../../constant';
import type { DateItem } from './date_item';
import { DateItemState } from './date_item_state';

/**
 * Width at text scale 1; stripLayout multiplies it by the scale before counting how many cells
 * fit.
 */
export const dateCellBaseWidth = 60;
export const dateStripHeight = 90;

const textSize: Record<DateItem, number> = { Month: 12, Day: 20, WeekDay: 16 };
/**
 * date-fns patterns: 15 May 2024 in English gives May, 15 and Wed.
 */
const pattern: Record<DateItem, string> = { Month: 'MMM', Day: 'd', WeekDay: 'E' };

interface CellLook {
  background: Argb;
  text: Argb;
  weight: 400 | 700;
}

function cellLook(state: DateItemState, dark: boolean, selectedColor: Argb): CellLook {
  switch (state) {
    case DateItemState.SELECTED:
      // The theme plays no part here: the text is white in both modes, so its contrast depends on
      // the colour the caller passes.
      return { background: selectedColor, text: 0xffffffff, weight: 700 };
    case DateItemState.ACTIVE:
      // The dark cell's grey reads at 4.5:1 or more.
      return dark
        ? { background: 0xff1c1f26, text: 0xff9e9e9e, weight: 700 }
        : { background: 0xffffffff, text: 0xff000000, weight: 700 };
    // Takes DISABLED. The text grey is the same in both themes and only the background follows the
    // mode.
    default:
      return { background: dark ? 0xff0e1116 : 0xffffffff, text: 0xffbdbdbd, weight: 400 };
  }
}

export interface DateItemWidgetProps {
  date: Date;
  state: DateItemState;
  /**
   * Drawn top to bottom in this order. The item is also the React key, so a part may appear only
   * once.
   */
  items: readonly DateItem[];
  locale: Locale;
  /** Slot width of the cell in the strip: the base width plus the widening. */
  width: number;
  /** Widening per cell, split as inner spacing left and right. */
  extraWidth: number;
  selectedColor: Argb;
  isDarkMode: boolean;
  radius: number;
  onTap: (date: Date) => void;
}

// Read by assistive technology, not drawn: the cell's name is the whole date.
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** One day of the strip. */
export function DateItemWidget(props: DateItemWidgetProps) {
  // The slot width already contains extraWidth, so the inner padding does not widen the cell. With
  // 6 cells in 400 points, extraWidth is about 6.67 and each side gets about 3.33.
  const { date, state, items, locale, width, extraWidth, selectedColor, isDarkMode, radius, onTap } = props;
  const look = cellLook(state, isDarkMode, selectedColor);
  const disabled = state === DateItemState.DISABLED;
  return (
    <div
      style={{
        flex: 'none',
        width,
        height: rem(dateStripHeight),
        padding: '4px 8px',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        disabled={disabled}
        aria-pressed={state === DateItemState.SELECTED}
        data-state={state}
        onClick={() => {
          // Repeats the button's own disabled check, so a click event that still arrives selects
          // nothing.
          if (!disabled) onTap(date);
        }}
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          px: `${extraWidth / 2}px`,
          border: 1,
          borderColor: 'divider',
          borderRadius: `${radius}px`,
          backgroundColor: argbToCss(look.background),
          color: argbToCss(look.text),
          fontWeight: look.weight,
          overflow: 'hidden',
        }}
      >
        {items.map((item) => (
          <span
            key={item}
            aria-hidden="true"
            style={{ fontSize: rem(textSize[item]), lineHeight: 1.25, whiteSpace: 'nowrap' }}
          >
            {format(date, pattern[item], { locale })}
          </span>
        ))}
        <span style={VISUALLY_HIDDEN}>{format(date, 'PPPP', { locale })}</span>
      </ButtonBase>
    </div>
  );
}
