import { Box, Button, Typography } from '@mui/material';
import { argbToCss, primaryColor } from '../utils/colors';

export interface FailureViewProps {
  /** The text to show: a failure (from `failureText`) or why the list is empty. */
  message: string;
  /** Shows "Try again", which calls this. */
  onRetry?: () => void;
  testId?: string;
}

/** A screen's failure or empty state: its text, centred, and a way to load again. */
export function FailureView({ message, onRetry, testId }: FailureViewProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{message}</Typography>
      {onRetry ? (
        <Button
          variant="contained"
          disableElevation
          onClick={onRetry}
          sx={{ bgcolor: argbToCss(primaryColor), color: '#fff', textTransform: 'none' }}
        >
          Try again
        </Button>
      ) : null}
    </Box>
  );
}
