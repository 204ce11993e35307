import type { Theme } from '@mui/material/styles';

// Surfaces of the two themes that shared views paint themselves.
export function cardColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? '#1C1F26' : '#F6F7F9';
}

export function dividerColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? '#393D45' : '#EBEBEB';
}
