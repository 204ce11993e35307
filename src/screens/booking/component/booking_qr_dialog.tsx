// Loaded on demand with the QR drawing code.
import { Box } from '@mui/material';
import { QRCodeSVG } from 'qrcode.react';
import { names } from '../../../locale/current_language';
import { showDialog } from '../../../platform/dialogs';

/** The code the technician scans at the start: black on white with a white quiet zone in both themes. */
export function showBookingQr(text: string): Promise<unknown> {
  return showDialog(
    () => (
      <Box data-testid="booking-qr" sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <Box sx={{ bgcolor: '#fff', p: '10px', lineHeight: 0, borderRadius: '4px' }}>
          <QRCodeSVG
            value={text}
            size={250}
            level="L"
            bgColor="#ffffff"
            fgColor="#000000"
            role="img"
            aria-label={names.qrCode}
          />
        </Box>
      </Box>
    ),
    { fullWidth: false, label: names.qrCode },
  );
}
