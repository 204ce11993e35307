import { Box, Typography } from '@mui/material';
import { CenteredTitleBar } from '../component/centered_title_bar';
import { ScreenFrame } from '../component/screen_frame';

export interface PlaceholderScreenProps {
  title: string;
  /** As a dashboard tab it has no back arrow. */
  asTab?: boolean;
}

/** Stands in for screens that are not in the app yet. */
export function PlaceholderScreen({ title, asTab = false }: PlaceholderScreenProps) {
  return (
    <ScreenFrame testId="placeholder-screen" bar={<CenteredTitleBar title={title} showBack={!asTab} />}>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography color="text.secondary">敬请期待</Typography>
      </Box>
    </ScreenFrame>
  );
}
