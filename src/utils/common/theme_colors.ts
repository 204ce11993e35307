import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../colors';

// Surfaces of the two themes that shared views paint themselves.
export function cardColor(theme: Theme): string {
  return argbToCss(theme.app.cardColor);
}

export function dividerColor(theme: Theme): string {
  return argbToCss(theme.app.dividerColor);
}
