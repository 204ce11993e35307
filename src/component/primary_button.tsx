import { Button, type ButtonProps } from '@mui/material';
import { argbToCss, primaryColor } from '../utils/colors';

export interface PrimaryButtonProps extends Omit<ButtonProps, 'variant' | 'disableElevation' | 'color'> {
  /** Keeps the fill under the pointer; false leaves the theme's darker hover. */
  steadyHover?: boolean;
}

/** The flat button filled with the seed colour and white text; `sx` adds the size and spacing. */
export function PrimaryButton({ steadyHover = true, sx, ...rest }: PrimaryButtonProps) {
  const fill = argbToCss(primaryColor);
  const look = steadyHover
    ? { bgcolor: fill, color: '#fff', '&:hover': { bgcolor: fill } }
    : { color: '#fff' };
  return (
    <Button variant="contained" disableElevation {...rest} sx={[look, ...(Array.isArray(sx) ? sx : [sx])]} />
  );
}
