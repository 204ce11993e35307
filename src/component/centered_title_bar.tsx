import { Box, Typography } from '@mui/material';
import { argbToCss, primaryColor } from '../utils/colors';
import { BackWidget } from './back_widget';

/** A flat primary bar with a centred white title and an optional back arrow. */
export function CenteredTitleBar({ title, showBack }: { title: string; showBack: boolean }) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        // Never squeezed by the body below it: a title on two lines keeps its height.
        flexShrink: 0,
        pt: 'env(safe-area-inset-top)',
        px: 1,
        bgcolor: argbToCss(primaryColor),
        color: '#fff',
      }}
    >
      {showBack ? <BackWidget /> : <Box sx={{ width: 40 }} />}
      <Typography
        component="h1"
        sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, lineHeight: 'normal', mr: 5 }}
      >
        {title}
      </Typography>
    </Box>
  );
}
