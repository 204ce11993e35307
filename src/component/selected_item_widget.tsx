/*
 * Draws a small round mark that is filled and ticked when selected, and shows the card colour when
 * not. It is display only and is exposed as a named image.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { names } from '../locale/current_language';
import { argbToCss, primaryColor } from '../utils/colors';
import { cardColor } from '../utils/common/theme_colors';

/**
 * The 18 px include border and padding: 18 - 2 * 1 - 2 * 2 leaves 12, exactly the icon's size.
 */
export function SelectedItemWidget({ selected }: { selected: boolean }) {
  const primary = argbToCss(primaryColor);
  return (
    <Box
      role="img"
      aria-label={selected ? names.selected : names.notSelected}
      sx={(theme) => ({
        width: 18,
        height: 18,
        p: '2px',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${primary}`,
        backgroundColor: selected ? primary : cardColor(theme),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      })}
    >
      {selected && <CheckIcon sx={{ fontSize: 12, color: '#fff' }} />}
    </Box>
  );
}
