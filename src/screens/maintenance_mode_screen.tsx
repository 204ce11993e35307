/*
 * Shows a maintenance notice with an animation that fits the current theme, and a button that
 * restarts the app to check again. The animation data is imported on demand and arrives after the
 * first render, so the texts and the button work without it.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appStore } from '../app_globals';
import { LottieAnimation } from '../component/lottie_animation';
import { ScreenFrame } from '../component/screen_frame';
import { language } from '../locale/current_language';
import { restartApp } from '../platform/restart';
import { argbToCss, primaryColor } from '../utils/colors';

/**
 * The theme flag travels with the data so that the screen can tell whether a loaded animation
 * still fits the current theme.
 */
interface LoadedAnimation {
  data: object;
  dark: boolean;
}

// The player and the animation are loaded only for this screen.
async function loadAnimation(dark: boolean): Promise<LoadedAnimation> {
  const json = await (dark
    ? import('../assets/screens/maintenance_mode_dark.json')
    : import('../assets/screens/maintenance_mode_light.json'));
  return { data: json.default, dark };
}

function useAnimation(dark: boolean): LoadedAnimation | null {
  const [anim, setAnim] = useState<LoadedAnimation | null>(null);
  // A theme change or unmount clears the flag of the running load, so a slow import cannot
  // overwrite the newer theme's animation. A failed import is just logged and leaves the state as
  // it was.
  useEffect(() => {
    let live = true;
    loadAnimation(dark)
      .then((a) => {
        if (live) setAnim(a);
      })
      .catch((e: unknown) => console.warn('animation:', e instanceof Error ? e.message : String(e)));
    return () => {
      live = false;
    };
  }, [dark]);
  return anim;
}

export const MaintenanceModeScreen = observer(function MaintenanceModeScreen() {
  const dark = appStore.isDarkMode;
  // After a theme switch this still holds the old theme's animation until the new one arrives. The
  // comparison of the flags below leaves the box empty meanwhile; its fixed size keeps the texts
  // from jumping.
  const anim = useAnimation(dark);

  return (
    <ScreenFrame
      testId="maintenance-screen"
      sx={{ alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3 }}
    >
      <Box sx={{ width: 220, height: 220 }} aria-hidden>
        {anim && anim.dark === dark ? (
          <LottieAnimation animationData={anim.data} style={{ width: '100%', height: '100%' }} />
        ) : null}
      </Box>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, mt: 2 }}>
        {language.lblUnderMaintenance}
      </Typography>
      <Typography color="text.secondary" sx={{ fontSize: 14, mt: 1 }}>
        {language.lblCatchUpAfterAWhile}
      </Typography>
      <Button onClick={restartApp} sx={{ mt: 2, color: argbToCss(primaryColor), fontWeight: 700 }}>
        {language.lblRecheck}
      </Button>
    </ScreenFrame>
  );
});
