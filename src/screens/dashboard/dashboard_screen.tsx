/*
 * Shows the app's main screen: one tab body at a time over a bottom bar. The body is keyed by the
 * tab index, so a change of tab unmounts the old body and builds the new one from scratch. The
 * home tab's code is imported directly, while the others go through `TabCode`, which loads theirs
 * on demand. On mounting, the screen takes over the phone's brightness changes, queues early
 * loading of two tabs and sets a timer for the update dialog. The last back press and the
 * brightness handler are module variables, shared by successive dashboards.
 */
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { appStore } from '../../app_globals';
import { FailureView } from '../../component/failure_view';
import { language, names } from '../../locale/current_language';
import { nowMs } from '../../platform/clock';
import { loadCode } from '../../platform/code_loading';
import { afterFirstScreen } from '../../platform/first_screen';
import { useBackHandler } from '../../platform/navigator';
import { getIntAsync } from '../../platform/preferences';
import { hideKeyboard, isPhoneDark, onPhoneBrightnessChange } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { argbToCss, primaryColor, withAlpha } from '../../utils/colors';
import { showForceUpdateDialog } from '../../utils/common/session_helpers';
import { useRequest } from '../../utils/common/use_request';
import * as K from '../../utils/constant';
import { BOTTOM_BAR_HEIGHT } from './bottom_bar';
import { DashboardFragment } from './fragment/dashboard_fragment';

// The other tabs' code loads when a tab first opens, or before, once the home tab has settled.
// What takes a tap itself; a tap anywhere else hides the on-screen keyboard.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="tab"], [role="combobox"], [role="option"], [role="slider"], [role="checkbox"], [role="switch"]';

/**
 * Functions, so that nothing loads until one is called. A module that has loaded is kept by the
 * runtime, so a tab opened after the early load does not fetch it again.
 */
const loadTechnicians = () => import('../handyman/handyman_list_screen');
const loadBookings = () => import('./fragment/booking_fragment');
const loadSignIn = () => import('../auth/sign_in_screen');
const loadProfile = () => import('./fragment/profile_fragment');

/** Draws `children` with the tab's code once it has loaded; a failure shows with "Try again". */
function TabCode<M>({ load, children }: { load: () => Promise<M>; children: (code: M) => ReactElement }) {
  const code = useRequest(() => loadCode(load));
  if (code.state === 'failed')
    return <FailureView testId="tab-code-error" message={code.message} onRetry={code.reload} />;
  // Nothing is drawn while the code is still loading.
  return code.state === 'done' ? children(code.data) : null;
}

export const BACK_PRESS_WINDOW_MS = 2000;
export const UPDATE_CHECK_DELAY_MS = 3000;

// One recorded back press for the whole app.
let lastBackPress: number | null = null;

/** Tests start without a recorded press. */
export function resetBackPressForTests(): void {
  lastBackPress = null;
}

/** First press (or one after the window) warns and stays; a second press within it lets back through. */
export function handleDashboardBack(): boolean {
  const t = nowMs();
  // A press exactly 2000 ms after the last still counts as the second. Presses at 10000 and 12500
  // both warn, and one at 14000 then returns false.
  if (lastBackPress === null || t - lastBackPress > BACK_PRESS_WINDOW_MS) {
    // A late press becomes the start of a new window, so the next one is measured from it.
    lastBackPress = t;
    toast(language.lblBackPressMsg);
    return true;
  }
  return false;
}

// The brightness handler of the dashboard shown last; a new dashboard replaces it.
let releaseBrightness: (() => void) | null = null;

/**
 * Reads the setting on each call, so a change of the theme setting takes effect at the next
 * brightness event without registering again.
 */
function followsPhone(): boolean {
  return getIntAsync(K.THEME_MODE_INDEX, K.THEME_MODE_LIGHT) === K.THEME_MODE_SYSTEM;
}

interface TabDef {
  /**
   * A function, because the array below is built once on import, while the language has to be read
   * at each draw.
   */
  label: () => string;
  icon: (color: string) => ReactElement;
}

/**
 * The position in this array is the tab's index. The cases in `tabBody` and the 2 used for
 * `redirectToBooking` depend on this order, so they must change together.
 */
const TABS: TabDef[] = [
  { label: () => language.dashboard, icon: (c) => <HomeOutlined sx={{ color: c }} /> },
  { label: () => language.category, icon: (c) => <PeopleAltOutlined sx={{ color: c }} /> },
  { label: () => language.booking, icon: (c) => <ConfirmationNumberOutlined sx={{ color: c }} /> },
  { label: () => language.profile, icon: (c) => <PersonOutlined sx={{ color: c }} /> },
];

/**
 * Reads the sign-in state in an observer of its own, so signing in or out swaps the body while the
 * tab stays selected.
 */
const BookingTab = observer(function BookingTab() {
  return appStore.isLoggedIn ? (
    <TabCode key="bookings" load={loadBookings}>
      {(m) => <m.BookingFragment />}
    </TabCode>
  ) : (
    // Keyed apart: each keeps the code it loaded.
    <TabCode key="sign-in" load={loadSignIn}>
      {(m) => <m.SignInScreen bookingTab />}
    </TabCode>
  );
});

function tabBody(index: number): ReactElement {
  switch (index) {
    case 1:
      return <TabCode load={loadTechnicians}>{(m) => <m.HandymanListScreen asTab />}</TabCode>;
    case 2:
      return <BookingTab />;
    case 3:
      return <TabCode load={loadProfile}>{(m) => <m.ProfileFragment />}</TabCode>;
    default:
      return <DashboardFragment />;
  }
}

export interface DashboardScreenProps {
  /** Open on the bookings tab. */
  redirectToBooking?: boolean;
}

export const DashboardScreen = observer(function DashboardScreen({
  redirectToBooking,
}: DashboardScreenProps) {
  // The prop counts only when the screen is created; changing it later does not move the tab.
  const [currentIndex, setCurrentIndex] = useState(redirectToBooking ? 2 : 0);

  useEffect(() => {
    // The handler below hears only of changes, so the present brightness has to be applied once
    // here.
    if (followsPhone()) void appStore.setDarkMode(isPhoneDark());
    // The earlier handler goes before the new one is registered. A new dashboard can mount while
    // the old one is still there, and both would otherwise answer each change.
    releaseBrightness?.();
    const release = onPhoneBrightnessChange((dark) => {
      if (followsPhone()) void appStore.setDarkMode(dark);
    });
    releaseBrightness = release;
    afterFirstScreen(() => {
      // A failure is dropped here because nobody is waiting for the code yet; opening the tab
      // loads it again and shows the error with its retry.
      for (const load of [loadTechnicians, loadBookings]) load().catch(() => {});
    });
    const timer = setTimeout(() => void showForceUpdateDialog(), UPDATE_CHECK_DELAY_MS);
    return () => {
      // Leaving within the 3 seconds cancels the update dialog.
      clearTimeout(timer);
      release();
      // Cleared only if it is still this dashboard's own handler. A newer dashboard may have put
      // its handler here already, and clearing that would leave nothing for the next one to
      // release.
      if (releaseBrightness === release) releaseBrightness = null;
    };
  }, []);

  useBackHandler(handleDashboardBack);

  const primary = argbToCss(primaryColor);
  return (
    <Box
      data-testid="dashboard-screen"
      onClick={(e) => {
        // `closest` also looks at the parents, so a tap on the icon inside a button counts as a
        // tap on the button and keeps the keyboard.
        if (!(e.target instanceof Element) || !e.target.closest(CONTROLS)) hideKeyboard();
      }}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }} key={currentIndex}>
        {tabBody(currentIndex)}
      </Box>
      <Box
        component="nav"
        aria-label={names.mainNavigation}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 2,
          display: 'flex',
          height: BOTTOM_BAR_HEIGHT,
          pb: 'env(safe-area-inset-bottom)',
          boxSizing: 'content-box',
          backgroundColor: argbToCss(withAlpha(primaryColor, 0x05)),
          backdropFilter: 'blur(30px)',
          WebkitBackdropFilter: 'blur(30px)',
          borderTop: '1px solid',
          borderColor: 'divider',
        }}
      >
        <Box role="tablist" sx={{ display: 'flex', flex: 1, height: '100%' }}>
          {TABS.map((t, i) => {
            const selected = i === currentIndex;
            const tint = selected ? primary : '#6C757D';
            return (
              <ButtonBase
                key={t.label()}
                role="tab"
                aria-selected={selected}
                onClick={() => {
                  if (!selected) setCurrentIndex(i);
                }}
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '2px' }}
              >
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: 56,
                    height: 28,
                    borderRadius: 14,
                    backgroundColor: selected ? argbToCss(withAlpha(primaryColor, 0x1a)) : 'transparent',
                  }}
                >
                  {t.icon(tint)}
                </Box>
                <Typography
                  component="span"
                  sx={{
                    // Grows with the text size as far as a quarter of a narrow window holds a word.
                    fontSize: 'clamp(12px, 0.75rem, 4.6vw)',
                    lineHeight: 1.25,
                    px: '2px',
                    textAlign: 'center',
                    color: 'text.primary',
                  }}
                >
                  {t.label()}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
});
