/*
 * Registers a customer and signs them in with the same answer. The code button validates the form
 * and asks for a one-time code for the typed phone; submitting validates again, requires the
 * agreement tick, packs the trimmed fields into a UserData and sends it. The returned user is
 * saved, signInSucceeded is called and the stack is replaced by the dashboard, so a new customer
 * does not pass through the sign-in screen. Both requests run inside runAction, and what they send
 * comes from this component's state.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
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
import { PrimaryButton } from '../../component/primary_button';
import { ScreenFrame } from '../../component/screen_frame';
import { SelectedItemWidget } from '../../component/selected_item_widget';
import { language } from '../../locale/current_language';
import { UserData } from '../../model/user_data_model';
import {
  createUser,
  getOTPCode,
  PRIVACY_POLICY_PAGE,
  saveUserData,
  TERMS_PAGE,
} from '../../network/rest_apis';
import { navigator, routeElement } from '../../platform/navigator';
import { hideKeyboard, setStatusBarColor } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { argbToCss, primaryColor } from '../../utils/colors';
import { commonLaunchUrl } from '../../utils/common/helpers';
import { runAction } from '../../utils/common/run_action';
import { useSendOnce } from '../../utils/common/send_once';
import { resolveBaseUrl } from '../../utils/configs';
import { signInSucceeded } from './remembered_sign_in';

/**
 * Resolved by the URL rules, so a leading slash matters: on a base whose path is /api/, the path
 * /terms gives /terms, while terms gives /api/terms. The base has to be absolute, or the URL
 * constructor throws.
 */
function sitePage(path: string): string {
  return new URL(path, resolveBaseUrl()).href;
}

/** Registers a customer with phone, one-time code, password and nickname, then opens the dashboard. */
export const SignUpScreen = observer(function SignUpScreen() {
  const theme = useTheme();
  const form = useFormController();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [nickname, setNickname] = useState('');
  // Starts unticked, so the customer has to agree actively; registerUser reads it separately
  // because the checkbox is a plain button outside the form's validation.
  const [agreed, setAgreed] = useState(false);
  // These carry the focus down the form: submitting the phone moves to the code, then to the
  // password, then to the nickname, whose own submit registers.
  const codeRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);

  // Runs again when the theme changes. There is no cleanup: the sign-in screen sets the same
  // background colour, so going back to it needs no other one.
  useEffect(() => {
    void setStatusBarColor(argbToCss(theme.app.scaffoldBackground), appStore.isDarkMode);
  }, [theme]);

  // useSendOnce wraps the whole step, validation included. The check goes through the form's
  // shared controller, not a phone check of its own.
  const getOTP = useSendOnce(async () => {
    hideKeyboard();
    if (!form.validate()) return;
    // The callback returns true because runAction gives nothing back on a failure: the toast then
    // appears only for a request that went through.
    const sent = await runAction(async () => {
      // Trimmed just as in registerUser, so the code is requested for the same phone that is later
      // registered.
      await getOTPCode({ phone: phone.trim() });
      return true;
    });
    if (sent) toast('验证码已发送!');
  });

  const registerUser = async () => {
    hideKeyboard();
    // isLoading lives in the shared store, so a submit is dropped while it is set, whoever set it.
    if (appStore.isLoading) return;
    if (!form.validate()) return;
    if (!agreed) return;
    // UserData serves only to carry the fields to toJson. otpCode may be an empty string here,
    // since the code field takes no part in validation.
    const user = new UserData();
    user.userType = 'user';
    user.otpCode = code.trim();
    user.phone = phone.trim();
    user.password = password.trim();
    user.displayName = nickname.trim();
    // The steps after the request stay inside runAction, so a failure while saving is handled like
    // a failed request and the customer stays on this form with the values intact.
    await runAction(async () => {
      const res = await createUser(user.toJson());
      // An answer without a user counts as a failure: throwing leaves the action at once, so
      // nothing is saved and the dashboard does not open.
      if (res.data === undefined) throw new Error(language.somethingWentWrong);
      // Saved and awaited first, because the dashboard should open only with the new user stored.
      await saveUserData(res.data);
      signInSucceeded();
      // Replaces the whole stack, the sign-in screen below included, so going back from the
      // dashboard does not lead to a finished form.
      navigator.replaceAll(routeElement('dashboard'), { fade: true });
    });
  };

  const primary = argbToCss(primaryColor);
  // Each use spreads this before font: 'inherit', a shorthand that resets weight and size after
  // it; the sign-in link at the bottom therefore sets fontWeight once more.
  const link = { color: primary, fontWeight: 700, fontSize: 14 } as const;
  return (
    <ScreenFrame testId="sign-up-screen">
      <BackBar />
      <Body>
        <AppForm
          controller={form}
          checkWhenTouched
          onSubmit={() => void registerUser()}
          autoComplete="on"
          sx={{ ...formColumnSx, px: 2, pb: 3 }}
        >
          <Box
            sx={{
              alignSelf: 'center',
              width: 80,
              height: 80,
              borderRadius: '50%',
              bgcolor: primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PersonOutlined sx={{ color: '#fff', fontSize: 48 }} />
          </Box>
          <Typography component="h1" sx={{ mt: 2, fontWeight: 700, fontSize: 24, textAlign: 'center' }}>
            {language.lblHelloUser}
          </Typography>
          <Typography sx={{ mt: 2, mx: 4, fontSize: 18, textAlign: 'center', color: 'text.secondary' }}>
            {language.lblSignUpSubTitle}
          </Typography>
          <Box sx={{ height: 32 }} />
          <PhoneField
            value={phone}
            onChange={setPhone}
            suffixIcon={<PersonOutlined fontSize="small" />}
            onSubmit={() => codeRef.current?.focus()}
          />
          <Box sx={{ mt: 2, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {/* Nobody has a code before asking for one: the field has no check. */}
              <AppTextField
                textFieldType={TextFieldType.NUMBER}
                isValidationRequired={false}
                label="手机验证码:测试状态不填写"
                name="one-time-code"
                autoComplete="one-time-code"
                value={code}
                onChange={setCode}
                inputRef={codeRef}
                suffixIcon={<ChatOutlined fontSize="small" />}
                onSubmit={() => passwordRef.current?.focus()}
              />
            </Box>
            <PrimaryButton
              onClick={() => void getOTP()}
              sx={{ height: 50, px: '10px', mt: '3px', borderRadius: '10px', fontSize: 13, flexShrink: 0 }}
            >
              获取验证码
            </PrimaryButton>
          </Box>
          <Box sx={{ height: 16 }} />
          <AppTextField
            textFieldType={TextFieldType.PASSWORD}
            label={language.hintPasswordTxt}
            name="new-password"
            autoComplete="new-password"
            value={password}
            onChange={setPassword}
            inputRef={passwordRef}
            onSubmit={() => nameRef.current?.focus()}
          />
          <Box sx={{ height: 16 }} />
          <AppTextField
            textFieldType={TextFieldType.NAME}
            label={language.hintFirstNameTxt}
            name="nickname"
            autoComplete="nickname"
            value={nickname}
            onChange={setNickname}
            inputRef={nameRef}
            onSubmit={() => void registerUser()}
          />
          <Box sx={{ mt: 4.5, mb: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
            <ButtonBase
              role="checkbox"
              aria-checked={agreed}
              aria-label={language.lblAgree}
              onClick={() => setAgreed((a) => !a)}
              sx={{ borderRadius: '50%', p: 0.5, m: -0.5 }}
            >
              <SelectedItemWidget selected={agreed} />
            </ButtonBase>
            <Typography component="div" sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.8 }}>
              {`${language.lblAgree} `}
              <Box
                component="button"
                type="button"
                onClick={() =>
                  void commonLaunchUrl(sitePage(TERMS_PAGE), { launchMode: 'externalApplication' })
                }
                sx={{ ...link, p: 0, border: 0, background: 'none', cursor: 'pointer', font: 'inherit' }}
              >
                {language.lblTermsOfService}
              </Box>
              {' & '}
              <Box
                component="button"
                type="button"
                onClick={() =>
                  void commonLaunchUrl(sitePage(PRIVACY_POLICY_PAGE), { launchMode: 'externalApplication' })
                }
                sx={{ ...link, p: 0, border: 0, background: 'none', cursor: 'pointer', font: 'inherit' }}
              >
                {language.privacyPolicy}
              </Box>
            </Typography>
          </Box>
          <PrimaryButton type="submit" sx={{ mt: 1, height: 48, fontWeight: 700, fontSize: 16 }}>
            {language.signUp}
          </PrimaryButton>
          <Box
            sx={{ mt: 3, display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}
          >
            <Typography component="span" sx={{ fontSize: 14, color: 'text.secondary' }}>
              {`${language.alreadyHaveAccountTxt} ? `}
            </Typography>
            <Box
              component="button"
              type="button"
              onClick={() => navigator.pop()}
              sx={{
                ...link,
                p: 0,
                border: 0,
                background: 'none',
                cursor: 'pointer',
                font: 'inherit',
                fontWeight: 700,
              }}
            >
              {language.signIn}
            </Box>
          </Box>
        </AppForm>
      </Body>
    </ScreenFrame>
  );
});
