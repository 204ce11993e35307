import { Box, Typography } from '@mui/material';
import { CenteredTitleBar } from '../component/centered_title_bar';
import { ScreenFrame } from '../component/screen_frame';

export interface PlaceholderScreenProps {
  title: string;
  /** As a dashboard tab it has no back arrow. */
  asTab?: boolean;
  /** What the screen was opened with, one line each, in place of the coming-soon text. */
  lines?: string[];
}

/** Stands in for screens that are not in the app yet. */
export function PlaceholderScreen({ title, asTab = false, lines }: PlaceholderScreenProps) {
  return (
    <ScreenFrame testId="placeholder-screen" bar={<CenteredTitleBar title={title} showBack={!asTab} />}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 3,
        }}
      >
        {lines && lines.length > 0 ? (
          lines.map((l) => <Typography key={l}>{l}</Typography>)
        ) : (
          <Typography color="text.secondary">敬请期待</Typography>
        )}
      </Box>
    </ScreenFrame>
  );
}
