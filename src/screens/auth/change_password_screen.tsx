/*
 * Collects the old password and the new one twice, then has the backend change it. The form and
 * its last field both submit through the same function, which turns the demo account away before
 * anything is validated. A valid form is sent, the new password is remembered, the reply is
 * toasted and the dashboard replaces the open screens. The repeated entry serves only the match
 * check and is not sent.
 */
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { AppScaffold } from '../../component/app_scaffold';
import {
  AppForm,
  AppTextField,
  formColumnSx,
  TextFieldType,
  useFormController,
} from '../../component/app_text_field';
import { PrimaryButton } from '../../component/primary_button';
import { language } from '../../locale/current_language';
import { changeUserPassword } from '../../network/rest_apis';
import { navigator, routeElement } from '../../platform/navigator';
import { hideKeyboard } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { runAction } from '../../utils/common/run_action';
import { ifNotTester } from '../../utils/common/session_helpers';
import { rememberChangedPassword } from './remembered_sign_in';

/** Changes the signed-in user's password; the form is checked when saved. */
export function ChangePasswordScreen() {
  const form = useFormController();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Compared with the new password as typed, before trimming: "abc " against "abc" is a mismatch,
  // although both would be sent as "abc".
  const [repeated, setRepeated] = useState('');
  const newRef = useRef<HTMLInputElement>(null);
  const repeatRef = useRef<HTMLInputElement>(null);
  // A ref changes at once, without waiting for a render, so a second submit in the same moment
  // already sees it.
  const busy = useRef(false);

  const changePassword = async () => {
    if (busy.current) return;
    if (!form.validate()) return;
    hideKeyboard();
    // Sent and remembered trimmed, as sign-in sends passwords.
    const request = { old_password: oldPassword.trim(), new_password: newPassword.trim() };
    // Set only after validation, so a rejected form can be submitted again. Nothing is awaited
    // between the check above and this line, so two quick submits cannot both get through.
    busy.current = true;
    await runAction(async () => {
      const res = await changeUserPassword(request);
      // Runs only once the change call has succeeded; if that call throws, the remembered
      // password, the toast and the move to the dashboard are all skipped.
      await rememberChangedPassword(request.new_password);
      toast(res.message ?? '');
      navigator.replaceAll(routeElement('dashboard'), { fade: true });
    });
    // Reached after a failed attempt too, as long as runAction returns normally, so the user can
    // try again.
    busy.current = false;
  };

  const save = () => ifNotTester(() => void changePassword());
  return (
    <AppScaffold title={language.changePassword}>
      <AppForm controller={form} onSubmit={save} sx={{ ...formColumnSx, p: 2 }}>
        <Typography sx={{ fontSize: 15 }}>{language.lblChangePwdTitle}</Typography>
        <Box sx={{ height: 24 }} />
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
        <PrimaryButton type="submit" sx={{ mt: 3, mb: 3, height: 40 }}>
          {language.confirm}
        </PrimaryButton>
      </AppForm>
    </AppScaffold>
  );
}
