import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appStore } from '../app_globals';
import { FailureView } from '../component/failure_view';
import { LottieAnimation } from '../component/lottie_animation';
import { ScreenFrame } from '../component/screen_frame';
import { language } from '../locale/current_language';
import { loadCode } from '../platform/code_loading';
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
function loadAnimation(dark: boolean): Promise<LoadedAnimation> {
  return loadCode(() =>
    dark
      ? import('../assets/screens/maintenance_mode_dark.json')
      : import('../assets/screens/maintenance_mode_light.json'),
  ).then((json) => ({ data: json.default, dark }));
}

/** The animation once loaded; `retry` after a failure asks for it anew. */
function useAnimation(dark: boolean): { anim: LoadedAnimation | null; failed: boolean; retry: () => void } {
  const [anim, setAnim] = useState<LoadedAnimation | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads it again
  useEffect(() => {
    let live = true;
    loadAnimation(dark).then(
      (a) => {
        if (live) setAnim(a);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dark, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((a) => a + 1);
  };
  return { anim, failed, retry };
}

export const MaintenanceModeScreen = observer(function MaintenanceModeScreen() {
  const dark = appStore.isDarkMode;
  const { anim, failed, retry } = useAnimation(dark);

  return (
    <ScreenFrame
      testId="maintenance-screen"
      sx={{ alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3 }}
    >
      <Box sx={{ width: 220, height: 220 }}>
        {failed ? (
          <FailureView message={language.somethingWentWrong} onRetry={retry} />
        ) : anim && anim.dark === dark ? (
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
