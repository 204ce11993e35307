import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { names } from '../locale/current_language';
import { navigator } from '../platform/navigator';
import type { Argb } from '../utils/colors';
import { iconImage } from '../utils/string_extensions';

/** Closes the current screen without a result when another screen lies below it. */
export function BackWidget({ color = 0xffffffff }: { color?: Argb }) {
  return (
    <IconButton
      aria-label={names.back}
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
      }}
      sx={{ color: 'inherit', '[dir="rtl"] & > span': { transform: 'scaleX(-1)' } }}
    >
      {iconImage('assets/icons/ic_arrow_left.png', { color })}
    </IconButton>
  );
}

/** A bare bar over the screen's own background, clear of the status bar, with the back arrow or nothing. */
export function BackBar({ showBack = true }: { showBack?: boolean }) {
  const theme = useTheme();
  return (
    <Box
      component="header"
      sx={{
        minHeight: 56,
        pt: 'env(safe-area-inset-top, 0px)',
        px: 0.5,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {showBack ? <BackWidget color={theme.app.iconColor} /> : null}
    </Box>
  );
}
