import { Box, Button, Stack, Typography } from '@mui/material';
import { assetUrl } from '../assets/assets';
import { language } from '../locale/current_language';
import { argbToCss, primaryColor } from '../utils/colors';

/** The sign-out question; closes with true for yes. */
export function LogoutDialogContent({ close }: { close: (result?: boolean) => void }) {
  const logo = assetUrl('assets/images/logout_logo.png');
  const accent = argbToCss(primaryColor);
  return (
    <Box sx={{ p: 2 }}>
      {logo ? <Box component="img" src={logo} alt="" sx={{ width: '100%', display: 'block' }} /> : null}
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 2 }}>
        {language.lblLogoutTitle}
      </Typography>
      <Typography color="text.secondary" sx={{ mt: 1 }}>
        {language.lblLogoutSubTitle}
      </Typography>
      <Stack direction="row" spacing={2} sx={{ mt: 3 }}>
        <Button fullWidth variant="text" color="inherit" onClick={() => close(false)}>
          {language.lblNo}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ bgcolor: accent, color: '#fff', fontWeight: 700, '&:hover': { bgcolor: accent } }}
          onClick={() => close(true)}
        >
          {language.lblYes}
        </Button>
      </Stack>
    </Box>
  );
}
