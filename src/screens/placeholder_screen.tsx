import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton, Typography } from '@mui/material';
import { navigator } from '../platform/navigator';
import { argbToCss, primaryColor } from '../utils/colors';

export interface PlaceholderScreenProps {
  title: string;
  /** As a dashboard tab it has no back arrow. */
  asTab?: boolean;
}

/** Stands in for screens that are not in the app yet. */
export function PlaceholderScreen({ title, asTab = false }: PlaceholderScreenProps) {
  return (
    <Box
      data-testid="placeholder-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          pt: 'env(safe-area-inset-top)',
          px: 1,
          bgcolor: argbToCss(primaryColor),
          color: '#fff',
        }}
      >
        {asTab ? (
          <Box sx={{ width: 40 }} />
        ) : (
          <IconButton aria-label="返回" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
            <ArrowBackIosNew fontSize="small" />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, mr: 5 }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography color="text.secondary">敬请期待</Typography>
      </Box>
    </Box>
  );
}
