import { Box } from '@mui/material';
import { type Argb, argbToCss, FILL_GREEN } from '../../../utils/colors';
import { cardColor } from '../../../utils/common/theme_colors';

export interface SlotWidgetProps {
  /**
   * When false the button is disabled, so the browser delivers no clicks and onTap does not run.
   */
  isAvailable: boolean;
  isSelected: boolean;
  value: string;
  activeColor?: Argb;
  width: number;
  onTap: () => void;
}

/** One time slot as a chip; a selected chip is filled. */
export function SlotWidget({
  isAvailable,
  isSelected,
  value,
  activeColor = FILL_GREEN,
  width,
  onTap,
}: SlotWidgetProps) {
  const green = argbToCss(activeColor);
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={isSelected}
      disabled={!isAvailable}
      onClick={onTap}
      sx={(theme) => ({
        // At least its share of the row; wider when large text needs it.
        minWidth: width,
        maxWidth: '100%',
        overflowWrap: 'anywhere',
        p: '12px',
        borderRadius: '12px',
        border: `1px solid ${green}`,
        bgcolor: isSelected ? green : cardColor(theme),
        color: isSelected ? '#fff' : theme.palette.text.primary,
        font: 'inherit',
        fontSize: 14,
        textAlign: 'center',
        cursor: 'pointer',
        boxShadow: 'none',
      })}
    >
      {value}
    </Box>
  );
}
