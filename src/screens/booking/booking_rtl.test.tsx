/*
 * Draws three parts of the booking wizard in Arabic and checks that each one renders. The app is
 * started in Arabic first and the direction support loaded, then the part is rendered inside the
 * Arabic style cache and the light theme. Each case holds a function, so its element and draft are
 * built only after the clock has been frozen.
 */
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../app_theme';
import { emotionCacheFor, loadDirectionSupport } from '../../locale/direction';
import { freezeClock, HUIYUAN10, massageRequest, slotDay, XINREN20 } from '../../testing/booking_test_kit';
import { renderWithApp } from '../../testing/render';
import { setupTestBackend } from '../../testing/test_backend';
import { BookingDraft } from './booking_draft';
import { BookingServiceStep1 } from './component/booking_service_step1';
import { BookingServiceStep2 } from './component/booking_service_step2';
import { CouponWidget } from './component/coupun_widget';

setupTestBackend();

// The right-to-left style pass refuses some rules (a prefixed placeholder broke the address page).
describe('the wizard in Arabic', () => {
  it.each<[string, () => ReactElement]>([
    [
      'step 1',
      () => (
        <BookingServiceStep1
          draft={new BookingDraft(massageRequest({ slots: [slotDay('04', ['10:00:00'])] }))}
        />
      ),
    ],
    [
      'step 2',
      () => <BookingServiceStep2 draft={new BookingDraft(massageRequest({ isSlot: 0 }))} askDateTime />,
    ],
    [
      'the coupon chooser',
      () => <CouponWidget couponData={[XINREN20, HUIYUAN10]} onClose={() => undefined} />,
    ],
  ])('%s draws right to left', async (_n, view) => {
    // Months count from 0, so this is 4 May 2026 at 08:00, ahead of the 10:00 slot in the first
    // case.
    freezeClock(new Date(2026, 4, 4, 8));
    await renderWithApp(<p>home</p>, { language: 'ar' });
    await loadDirectionSupport('ar');
    render(
      <CacheProvider value={emotionCacheFor('ar')}>
        <ThemeProvider theme={AppTheme.lightTheme()}>
          <div data-testid="rtl">{view()}</div>
        </ThemeProvider>
      </CacheProvider>,
    );
    // A part that drew nothing would leave 0 children here.
    expect(screen.getByTestId('rtl').childElementCount).toBe(1);
  });
});
