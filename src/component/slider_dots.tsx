// The page dots over a picture slider: a wide dot for the current page.
import { Box } from '@mui/material';

export function SliderDots({ count, current, testId }: { count: number; current: number; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 34 + 75,
        display: 'flex',
        justifyContent: 'center',
        gap: '6px',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={i}
          data-current={i === current}
          sx={{
            width: i === current ? 16 : 6,
            height: 6,
            borderRadius: 3,
            bgcolor: '#fff',
            opacity: i === current ? 1 : 0.6,
            transition: 'width 200ms ease-out',
          }}
        />
      ))}
    </Box>
  );
}
