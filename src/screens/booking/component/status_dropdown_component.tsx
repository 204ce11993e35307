/*
 * Loads the booking statuses when mounted and offers them in a select, with an entry for all of
 * them guaranteed. The selection is kept as an index into the loaded list, not as a status id.
 * Picking an entry stores its index and hands the whole status object to the parent. Nothing is
 * drawn until the list has arrived.
 */
import { MenuItem, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { BookingStatusResponse } from '../../../model/booking_data_model';
import { bookingStatus } from '../../../network/rest_apis';
import { inputDecoration } from '../../../utils/common/helpers';
import { cardColor } from '../../../utils/common/theme_colors';

/** The "All" entry put in front of the server's statuses. */
export function allStatus(): BookingStatusResponse {
  const all = new BookingStatusResponse();
  // Id 0 is what the component searches for, both to avoid a second such entry and to find the
  // initial selection.
  all.id = 0;
  all.value = 'All';
  all.label = 'All';
  all.status = 0;
  return all;
}

/** The status filter of the bookings tab; asks the server for its statuses once in its life. */
export function StatusDropdownComponent({
  onValueChanged,
}: {
  /**
   * Runs on a choice by the user; the initial selection is not reported, so the parent must start
   * from the same "all" state.
   */
  onValueChanged: (s: BookingStatusResponse) => void;
}) {
  const theme = useTheme();
  const [statuses, setStatuses] = useState<BookingStatusResponse[] | null>(null);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    let alive = true;
    bookingStatus().then(
      (list) => {
        // A reply that comes after unmounting is dropped.
        if (!alive) return;
        if (!list.some((s) => s.id === 0)) list.unshift(allStatus());
        setStatuses(list);
        // The server may place its own id 0 entry anywhere: for ids 3, 0, 5 the initial index is
        // 1.
        setSelected(
          Math.max(
            0,
            list.findIndex((s) => s.id === 0),
          ),
        );
      },
      // Without statuses the filter stays hidden until a retry renews it.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!statuses) return null;
  const deco = inputDecoration();
  return (
    <TextField
      {...deco}
      select
      size="small"
      value={String(selected)}
      onChange={(e) => {
        // Option values are list indexes written as strings, so "2" becomes 2 and picks the third
        // status.
        const i = Number(e.target.value);
        const entry = statuses[i];
        if (!entry) return;
        setSelected(i);
        onValueChanged(entry);
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'status' },
        select: { MenuProps: { slotProps: { paper: { sx: { bgcolor: cardColor(theme) } } } } },
      }}
    >
      {statuses.map((s, i) => (
        <MenuItem key={`${s.id ?? ''}-${s.value ?? ''}`} value={String(i)}>
          {s.label ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}
