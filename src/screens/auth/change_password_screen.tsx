/*
 * Shows a three-field password form and sends the change to the server. A submit, from the button
 * or the last field, goes through save and the ifNotTester gate to changePassword, which
 * validates, sends, updates the remembered password and then replaces the navigation stack with
 * the dashboard. The typed values live in component state, while a ref blocks overlapping requests
 * and appStore carries the loading flag.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { AppForm, AppTextField, TextFieldType, useFormController } from '../../component/app_text_field';
import { language } from '../../locale/current_language';
import { changeUserPassword } from '../../network/rest_apis';
import { failureText } from '../../platform/kit';
import { navigator, routeElement } from '../../platform/navigator';
import { hideKeyboard } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { argbToCss, primaryColor } from '../../utils/colors';
import { ifNotTester } from '../../utils/common/session_helpers';
import { rememberChangedPassword } from './remembered_sign_in';

/** Changes the signed-in user's password; the form is checked when saved. */
export function ChangePasswordScreen() {
  const form = useFormController();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Compared with newPassword exactly as typed, although the request is trimmed: 'new-pass1 ' does
  // not match 'new-pass1'. The mismatch is tested first, so an empty repeat reads as required only
  // when the new password is empty too.
  const [repeated, setRepeated] = useState('');
  const newRef = useRef<HTMLInputElement>(null);
  const repeatRef = useRef<HTMLInputElement>(null);
  // A ref changes at once, where state would wait for the next render and could let a quick second
  // tap through.
  const busy = useRef(false);

  const changePassword = async () => {
    if (busy.current) return;
    // A failed check returns before busy and the loading flag are set, so nothing has to be
    // undone.
    if (!form.validate()) return;
    hideKeyboard();
    // Sent and remembered trimmed, as sign-in sends passwords.
    const request = { old_password: oldPassword.trim(), new_password: newPassword.trim() };
    busy.current = true;
    appStore.setLoading(true);
    try {
      const res = await changeUserPassword(request);
      // Reached only once the request has succeeded; a refusal throws past this line, so the
      // stored password and the typed values stay as they were.
      await rememberChangedPassword(request.new_password);
      toast(res.message ?? '');
      navigator.replaceAll(routeElement('dashboard'), { fade: true });
    } catch (e) {
      toast(failureText(e));
    } finally {
      // Runs after success and failure alike, so the form can be submitted again after a refusal.
      appStore.setLoading(false);
      busy.current = false;
    }
  };

  // changePassword catches request errors itself and reports them as a toast, so its promise is
  // dropped here.
  const save = () => ifNotTester(() => void changePassword());
  const primary = argbToCss(primaryColor);
  return (
    <AppScaffold title={language.changePassword}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          save();
        }}
        sx={{
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <Typography sx={{ fontSize: 15 }}>{language.lblChangePwdTitle}</Typography>
        <Box sx={{ height: 24 }} />
        <AppForm controller={form}>
          <AppTextField
            textFieldType={TextFieldType.PASSWORD}
            label={language.hintOldPasswordTxt}
            name="current-password"
            autoComplete="current-password"
            value={oldPassword}
            onChange={setOldPassword}
            onSubmit={() => newRef.current?.focus()}
          />
          <Box sx={{ height: 16 }} />
          <AppTextField
            textFieldType={TextFieldType.PASSWORD}
            label={language.hintNewPasswordTxt}
            name="new-password"
            autoComplete="new-password"
            value={newPassword}
            onChange={setNewPassword}
            inputRef={newRef}
            onSubmit={() => repeatRef.current?.focus()}
          />
          <Box sx={{ height: 16 }} />
          <AppTextField
            textFieldType={TextFieldType.PASSWORD}
            label={language.hintReenterPasswordTxt}
            name="repeat-password"
            autoComplete="new-password"
            value={repeated}
            onChange={setRepeated}
            inputRef={repeatRef}
            validator={(v) =>
              v !== newPassword ? language.passwordNotMatch : v === '' ? language.requiredText : null
            }
            onSubmit={save}
          />
        </AppForm>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            mt: 3,
            mb: 3,
            height: 40,
            borderRadius: '12px',
            bgcolor: primary,
            color: '#fff',
            '&:hover': { bgcolor: primary },
          }}
        >
          {language.confirm}
        </Button>
      </Box>
    </AppScaffold>
  );
}
