// The failure text with its buttons, drawn with nothing the first screen does not already carry:
// it must show even when no further code can be loaded (start-up offline, the frame itself failing).
import { Box, Typography } from '@mui/material';
import { argbToCss, primaryColor } from '../utils/colors';

export interface PlainFaultAction {
  label: string;
  onClick: () => void;
}

export function PlainFault({ message, actions }: { message: string; actions: PlainFaultAction[] }) {
  return (
    <Box
      role="alert"
      data-testid="plain-fault"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{message}</Typography>
      {actions.map((a) => (
        <Box
          key={a.label}
          component="button"
          type="button"
          onClick={a.onClick}
          sx={{
            minWidth: 120,
            minHeight: 40,
            px: 2,
            border: 0,
            borderRadius: '4px',
            font: 'inherit',
            fontWeight: 600,
            color: '#fff',
            bgcolor: argbToCss(primaryColor),
            cursor: 'pointer',
          }}
        >
          {a.label}
        </Box>
      ))}
    </Box>
  );
}
