/*
 * Signs the customer in with phone and password, and after an expired session repeats the sign-in
 * by itself where the login type allows it. The password path and the Google path both save the
 * returned user, then call signInSucceeded, then redirect, which opens the dashboard, leaves the
 * bookings tab in place, or closes this screen with true for a waiting caller. Field values live
 * in React state and are mirrored in the latest ref on each render, so async handlers read current
 * values instead of those captured by an older render.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import {
  AppForm,
  AppTextField,
  formColumnSx,
  PhoneField,
  TextFieldType,
  useFormController,
} from '../../component/app_text_field';
import { BackBar } from '../../component/back_widget';
import { Body } from '../../component/body';
import { withCode } from '../../component/fault_view';
import { PrimaryButton } from '../../component/primary_button';
import { ScreenFrame } from '../../component/screen_frame';
import { language } from '../../locale/current_language';
import { clearPreferences, loginUser, logoutApi, saveUserData } from '../../network/rest_apis';
import { launchTarget } from '../../platform/launcher';
import { navigator, routeElement, useStackEntry } from '../../platform/navigator';
import { isAndroid } from '../../platform/platform';
import { getBoolAsync, getStringAsync } from '../../platform/preferences';
import { hideKeyboard, setStatusBarColor, setStatusBarTransparent } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { authService } from '../../services/auth_services';
import { argbToCss, primaryColor, withAlpha } from '../../utils/colors';
import { commonLaunchUrl } from '../../utils/common/helpers';
import { runAction } from '../../utils/common/run_action';
import { isZorvikProduct } from '../../utils/common/session_helpers';
import { configs } from '../../utils/configs';
import * as K from '../../utils/constant';
import { BOTTOM_BAR_HEIGHT } from '../dashboard/bottom_bar';
import {
  claimAutoSignIn,
  isRemembered,
  rememberedPassword,
  rememberedPhone,
  rememberSignIn,
  setRemembered,
  signInSucceeded,
} from './remembered_sign_in';

/**
 * With bookingTab, fromBooking and returnExpected all unset, a sign-in ends by replacing the whole
 * stack with the dashboard; setting one of them keeps the stack. bookingTab and fromBooking also
 * decide which status bar style is set when the screen goes away.
 */
export interface SignInScreenProps {
  /** The dashboard's bookings tab while signed out. */
  bookingTab?: boolean;
  /** A book-now action waits for the outcome. */
  fromBooking?: boolean;
  /** `doIfLoggedIn` waits for the outcome. */
  returnExpected?: boolean;
  /** Opened by the pipeline after a 401: signs the user in again where it can. */
  expiredToken?: boolean;
}

/** The technicians' app in the store: the backend's links when it sent both, else the build's. */
export function partnerStorePage(): string {
  // One link alone is not used: with a Play link stored but an empty App Store link, an Android
  // device still gets the build's Play link, so the two stores never mix sources.
  const play = getStringAsync(K.PROVIDER_PLAY_STORE_URL);
  const apple = getStringAsync(K.PROVIDER_APPSTORE_URL);
  if (play !== '' && apple !== '') return isAndroid() ? play : apple;
  return isAndroid() ? configs.providerPlayStoreUrl : configs.providerAppStoreUrl;
}

async function openPartnerApp(): Promise<void> {
  const page = partnerStorePage();
  if (isAndroid()) {
    try {
      await launchTarget(page, 'externalApplication');
    } catch {
      toast(`Invalid URL: ${page}`);
    }
  } else {
    await commonLaunchUrl(page);
  }
}

async function openForgotPassword(): Promise<void> {
  const { showForgotPasswordDialog } = await withCode(() => import('./forgot_password_screen'));
  await showForgotPasswordDialog();
}

async function openSignUp(): Promise<void> {
  hideKeyboard();
  const { SignUpScreen } = await withCode(() => import('./sign_up_screen'));
  await navigator.push(<SignUpScreen />);
}

export const SignInScreen = observer(function SignInScreen({
  bookingTab = false,
  fromBooking = false,
  returnExpected = false,
  expiredToken = false,
}: SignInScreenProps) {
  const theme = useTheme();
  const form = useFormController();
  const entry = useStackEntry();
  const [remember, setRemember] = useState(isRemembered);
  // Starting value by priority: a remembered phone, then the demo phone when isZorvikProduct()
  // holds, then empty. The password below follows the same order, so the two fields start as a
  // matching pair.
  const [phone, setPhone] = useState(() => {
    if (isRemembered()) return rememberedPhone();
    return isZorvikProduct() ? configs.demoPhone : '';
  });
  const [password, setPassword] = useState(() => {
    if (isRemembered()) return rememberedPassword();
    return isZorvikProduct() ? configs.demoPassword : '';
  });
  const passwordRef = useRef<HTMLInputElement>(null);
  // A ref rather than state, because it changes at once: the form and the password field both call
  // loginUsers, and a second call made before the next render must already see true.
  const busy = useRef(false);
  // Keeps the opening effect to one run for this mounted screen, also when React StrictMode runs
  // effects twice in development.
  const opened = useRef(false);
  // Handlers read the newest values, also from the opening step.
  const latest = useRef({ phone, password, remember });
  // Each render overwrites the ref, so a value written to it by hand lasts only until then; the
  // opening step therefore sets the state as well.
  latest.current = { phone, password, remember };
  const waitsForResult = bookingTab || fromBooking || returnExpected;

  // Runs after the user is saved. The order of the checks matters: bookingTab also makes
  // waitsForResult true, so it has to be handled before the part that closes the screen, or the
  // tab would try to close an entry of the stack.
  const redirect = () => {
    if (!waitsForResult) {
      navigator.replaceAll(routeElement('dashboard'), { fade: true });
      return;
    }
    if (bookingTab) {
      // The tab shows the bookings by itself once signed in.
      void setStatusBarColor(argbToCss(primaryColor), true);
      return;
    }
    // Removing by id closes this screen even if another one was opened above it during the
    // request, whereas pop would take the top one. The true tells the waiting caller that the
    // sign-in worked.
    if (entry) navigator.remove(entry.id, true);
    else navigator.pop(true);
  };

  // isDirectLogin is set for the automatic sign-in: the form check is skipped there because the
  // fields have not yet been rendered with the stored phone and password.
  const loginUsers = async ({ isDirectLogin = false } = {}) => {
    if (busy.current) return;
    if (!isDirectLogin) {
      hideKeyboard();
      if (!form.validate()) return;
    }
    // A snapshot taken before the request, so edits made while it runs cannot change which phone
    // and password are remembered. The remember tick is read again afterwards, so changing it
    // during the request still counts.
    const typed = latest.current;
    const request = {
      phone: typed.phone.trim(),
      password: typed.password.trim(),
      player_id: getStringAsync(K.PLAYERID, ''),
    };
    busy.current = true;
    await runAction(async () => {
      const res = await loginUser(request);
      if (latest.current.remember) await rememberSignIn(typed.phone, typed.password);
      if (res.data !== undefined) {
        // Awaited before redirect, so the dashboard or the waiting caller does not go on until
        // saving is done; if it throws, neither signInSucceeded nor redirect runs.
        await saveUserData(res.data);
        signInSucceeded();
        redirect();
      }
    });
    busy.current = false;
  };

  const googleSignIn = async () => {
    // Nothing on a failure (toasted) or a cancelled choice.
    const user = await runAction(() => authService.signInWithGoogle());
    if (!user) return;
    await saveUserData(user);
    signInSucceeded();
    redirect();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening step runs once per screen
  useEffect(() => {
    if (opened.current) return;
    // claimAutoSignIn stands last in the condition below: short-circuiting leaves it uncalled on a
    // normal opening or when nobody is signed in, so the one claim per expiry is not spent there.
    opened.current = true;
    // Only a user still signed in is signed in again, and only once per expiry.
    if (!expiredToken || !appStore.isLoggedIn || !claimAutoSignIn()) return;
    // The stored login type decides what can be repeated without the customer: password and Google
    // accounts sign in again, mobile accounts are signed out, and others just see the form.
    switch (appStore.loginType) {
      case 'user':
        // Without a remembered password there is nothing to sign in with: the customer signs in here.
        if (rememberedPassword() === '') break;
        // setPhone and setPassword take effect at the next render, but loginUsers reads
        // latest.current straight away. Without this write it would send what the fields held when
        // the screen opened.
        latest.current = { ...latest.current, phone: appStore.userPhone, password: rememberedPassword() };
        setPhone(appStore.userPhone);
        setPassword(rememberedPassword());
        void loginUsers({ isDirectLogin: true });
        break;
      case 'google':
        void googleSignIn();
        break;
      case 'mobile':
        toast(language.lblLoginAgain);
        // The rejection is swallowed because the local clearing goes ahead whatever the server
        // answers; neither call is awaited.
        logoutApi().catch(() => undefined);
        void clearPreferences();
        break;
      default:
        break;
    }
  }, []);

  // Colours the bar like the screen. The cleanup runs on leaving and also before each rerun, as
  // when the theme changes, where the new colour is set right after it.
  useEffect(() => {
    void setStatusBarColor(argbToCss(theme.app.scaffoldBackground), appStore.isDarkMode);
    return () => {
      if (fromBooking) void setStatusBarTransparent(false);
      else if (bookingTab) void setStatusBarTransparent(true);
      else void setStatusBarColor(argbToCss(primaryColor), true);
    };
  }, [fromBooking, bookingTab, theme]);

  const toggleRemember = () => {
    const next = !remember;
    setRemember(next);
    void setRemembered(next);
  };

  const primary = argbToCss(primaryColor);
  // The bookings tab has no screen of its own to leave, so it gets no back arrow even when the
  // stack could pop.
  const canGoBack = !bookingTab && navigator.canPop();
  // The preference defaults to false, so the one-time code block shows unless the stored flag is
  // true.
  const showOtp = !getBoolAsync(K.HAS_IN_REVIEW, false);

  return (
    <ScreenFrame testId="sign-in-screen">
      <BackBar showBack={canGoBack} />
      <Body>
        <AppForm
          controller={form}
          checkWhenTouched
          onSubmit={() => void loginUsers()}
          autoComplete="on"
          sx={{ ...formColumnSx, px: 2, pb: bookingTab ? `calc(${BOTTOM_BAR_HEIGHT} + 30px)` : '30px' }}
        >
          <Box sx={{ height: '5vh' }} />
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 24, textAlign: 'center' }}>
            {`${language.lblLoginTitle}!`}
          </Typography>
          <Typography sx={{ fontSize: 16, textAlign: 'center', mt: 2, mx: 4, color: 'text.secondary' }}>
            {language.lblLoginSubTitle}
          </Typography>
          <Box sx={{ height: 32 }} />
          <PhoneField
            value={phone}
            onChange={setPhone}
            suffixIcon={<ChatOutlined fontSize="small" />}
            onSubmit={() => passwordRef.current?.focus()}
          />
          <Box sx={{ height: 16 }} />
          <AppTextField
            textFieldType={TextFieldType.PASSWORD}
            label={language.hintPasswordTxt}
            name="password"
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            inputRef={passwordRef}
            onSubmit={() => void loginUsers()}
          />
          <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <FormControlLabel
              sx={{ ml: 0, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
              control={
                <Checkbox
                  checked={remember}
                  onChange={toggleRemember}
                  icon={<RadioButtonUnchecked sx={{ fontSize: 20 }} />}
                  checkedIcon={<CheckCircle sx={{ fontSize: 20 }} />}
                  sx={{ p: 0.5, mr: 0.5, color: primary, '&.Mui-checked': { color: primary } }}
                />
              }
              label={language.rememberMe}
            />
            <Button
              variant="text"
              onClick={() => void openForgotPassword()}
              sx={{ color: primary, fontWeight: 700, fontStyle: 'italic', px: 1 }}
            >
              {language.forgotPassword}
            </Button>
          </Box>
          <PrimaryButton type="submit" sx={{ mt: 3, height: 48, fontWeight: 700, fontSize: 16 }}>
            {language.signIn}
          </PrimaryButton>
          <Box
            sx={{ mt: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}
          >
            <Typography component="span" sx={{ fontSize: 14, color: 'text.secondary' }}>
              {language.doNotHaveAccount}
            </Typography>
            <Button
              variant="text"
              onClick={() => void openSignUp()}
              sx={{
                color: primary,
                fontWeight: 700,
                fontStyle: 'italic',
                textDecoration: 'underline',
                minWidth: 0,
              }}
            >
              {language.signUp}
            </Button>
          </Box>
          <Button
            variant="text"
            onClick={() => void openPartnerApp()}
            sx={{ color: primary, fontWeight: 700, alignSelf: 'center' }}
          >
            {language.lblRegisterAsPartner}
          </Button>
          {showOtp ? (
            <>
              <Box sx={{ mt: 2.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Divider sx={{ flex: 1, borderBottomWidth: 2 }} />
                <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
                  {language.lblOrContinueWith}
                </Typography>
                <Divider sx={{ flex: 1, borderBottomWidth: 2 }} />
              </Box>
              <Button
                variant="contained"
                disableElevation
                onClick={() => {
                  hideKeyboard();
                  toast('正在开发中...');
                }}
                sx={{
                  mt: 3,
                  mb: 2,
                  height: 48,
                  borderRadius: '12px',
                  bgcolor: argbToCss(theme.app.cardColor),
                  color: 'text.primary',
                  fontWeight: 700,
                  fontSize: 14,
                  gap: 1.5,
                  '&:hover': { bgcolor: argbToCss(theme.app.cardColor) },
                }}
              >
                <Box
                  component="span"
                  sx={{
                    width: 32,
                    height: 32,
                    borderRadius: '50%',
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: argbToCss(withAlpha(primaryColor, 0x1a)),
                  }}
                >
                  <PhoneInTalkOutlined sx={{ fontSize: 20, color: primary }} />
                </Box>
                {language.lblSignInWithOTP}
              </Button>
            </>
          ) : null}
        </AppForm>
      </Body>
    </ScreenFrame>
  );
});
