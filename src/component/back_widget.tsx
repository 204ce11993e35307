import { IconButton } from '@mui/material';
import { navigator } from '../platform/navigator';
import type { Argb } from '../utils/colors';
import { iconImage } from '../utils/string_extensions';

/** Closes the current screen without a result when another screen lies below it. */
export function BackWidget({ color = 0xffffffff }: { color?: Argb }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
      }}
      sx={{ color: 'inherit', '[dir="rtl"] & > span': { transform: 'scaleX(-1)' } }}
    >
      {iconImage('assets/icons/ic_arrow_left.png', { color })}
    </IconButton>
  );
}
