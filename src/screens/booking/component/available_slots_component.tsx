import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { now } from '../../../platform/clock';
import { isSlotOpen } from '../booking_time';
import { SlotWidget } from './slot_widget';

const grow = keyframes`
  from { transform: scale(0.6); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

export interface AvailableSlotsComponentProps {
  /** The slot chosen earlier, if any (at most one). */
  selectedSlots: readonly string[];
  availableSlots: readonly string[];
  onChanged: (slots: string[]) => void;
  selectedDate: Date;
  /** Least chip width. */
  chipWidth: number;
}

/** The day's slots that have not begun yet, as chips; one can be chosen at a time. */
export function AvailableSlotsComponent({
  selectedSlots,
  availableSlots,
  onChanged,
  selectedDate,
  chipWidth,
}: AvailableSlotsComponentProps) {
  // The clock is read at every draw, so a slot that has begun meanwhile is gone on the next one.
  const at = now();
  const shown = availableSlots.map((s, i) => ({ s, i })).filter(({ s }) => isSlotOpen(selectedDate, s, at));
  const [preselected] = useState(() => {
    const first = selectedSlots[0];
    return first !== undefined && shown.some(({ s }) => s === first) ? first : null;
  });
  const [selectedIndex, setSelectedIndex] = useState(() =>
    preselected === null ? -1 : availableSlots.indexOf(preselected),
  );

  // A restored slot counts as chosen only when it is still on offer.
  const first = useRef({ preselected, onChanged });
  useEffect(() => {
    const f = first.current;
    if (f.preselected !== null) f.onChanged([f.preselected]);
  }, []);

  const tap = (i: number, s: string) => {
    if (selectedIndex === i) {
      setSelectedIndex(-1);
      onChanged([]);
    } else {
      setSelectedIndex(i);
      onChanged([s]);
    }
  };

  return (
    <Box data-testid="available-slots" sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
      {shown.map(({ s, i }) => (
        <Box key={`${i}-${s}`} sx={{ maxWidth: '100%', animation: `${grow} 300ms ease-out` }}>
          <SlotWidget
            isAvailable
            isSelected={selectedIndex === i}
            value={s}
            width={chipWidth}
            onTap={() => tap(i, s)}
          />
        </Box>
      ))}
    </Box>
  );
}
