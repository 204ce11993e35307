import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton, Typography } from '@mui/material';
import { navigator } from '../platform/navigator';
import { argbToCss, primaryColor } from '../utils/colors';

/** A flat primary bar with a centred white title and an optional back arrow. */
export function CenteredTitleBar({ title, showBack }: { title: string; showBack: boolean }) {
  return (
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
      {showBack ? (
        <IconButton aria-label="返回" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
          <ArrowBackIosNew fontSize="small" />
        </IconButton>
      ) : (
        <Box sx={{ width: 40 }} />
      )}
      <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600, mr: 5 }}>
        {title}
      </Typography>
    </Box>
  );
}
