/*
 * Lays out the sign-out question as an optional picture, a heading, a subtitle and two buttons,
 * and reports the choice only through the `close` callback, leaving the sign-out itself to the
 * caller.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '../assets/assets';
import { language } from '../locale/current_language';
import { DialogButtonRow, DialogHeading } from '../platform/dialogs';

/** The sign-out question; closes with true for yes. */
export function LogoutDialogContent({ close }: { close: (result?: boolean) => void }) {
  // Without a URL the picture is left out and the question still shows.
  const logo = assetUrl('assets/images/logout_logo.png');
  return (
    <Box sx={{ p: 2 }}>
      {logo ? <Box component="img" src={logo} alt="" sx={{ width: '100%', display: 'block' }} /> : null}
      <DialogHeading sx={{ fontSize: 20, fontWeight: 700, mt: 2 }}>{language.lblLogoutTitle}</DialogHeading>
      <Typography color="text.secondary" sx={{ mt: 1 }}>
        {language.lblLogoutSubTitle}
      </Typography>
      <DialogButtonRow
        sx={{ mt: 3 }}
        negativeText={language.lblNo}
        positiveText={language.lblYes}
        onNegative={() => close(false)}
        onPositive={() => close(true)}
      />
    </Box>
  );
}
