import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { AppCommonDialog } from '../../component/app_common_dialog';
import { AppForm, PhoneField, useFormController } from '../../component/app_text_field';
import { LoaderWidget } from '../../component/loader_widget';
import { PrimaryButton } from '../../component/primary_button';
import { language } from '../../locale/current_language';
import { forgotPassword } from '../../network/rest_apis';
import { showDialog, useCloseEntry } from '../../platform/dialogs';
import { hideKeyboard } from '../../platform/system_ui';
import { toast } from '../../platform/toast';
import { runAction } from '../../utils/common/run_action';
import { isDemoAccount } from '../../utils/common/session_helpers';

/** Asks the backend to reset the password of a phone number; the content of a top dialog. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const form = useFormController();
  const close = useCloseEntry();
  const [phone, setPhone] = useState('');
  const busy = useRef(false);

  const forgotPwd = async () => {
    if (busy.current) return;
    hideKeyboard();
    if (!form.validate()) return;
    const typed = phone.trim();
    // The demo account is the number typed here, not whoever signed in last.
    if (isDemoAccount(typed)) {
      toast(language.lblUnAuthorized);
      close();
      return;
    }
    busy.current = true;
    const res = await runAction(() => forgotPassword({ phone: typed }));
    busy.current = false;
    if (res === undefined) return;
    close();
    toast(res.message ?? '');
  };

  return (
    <AppCommonDialog title={language.forgotPassword}>
      <AppForm
        controller={form}
        checkWhenTouched
        onSubmit={() => void forgotPwd()}
        sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{language.hintPhoneTxt}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 14, color: 'text.secondary' }}>
          {language.lblForgotPwdSubtitle}
        </Typography>
        <Box sx={{ height: 16 }} />
        {appStore.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
            <LoaderWidget />
          </Box>
        ) : (
          <PhoneField autoFocus value={phone} onChange={setPhone} onSubmit={() => void forgotPwd()} />
        )}
        <PrimaryButton type="submit" sx={{ mt: 2, minHeight: 40 }}>
          {language.resetPassword}
        </PrimaryButton>
      </AppForm>
    </AppCommonDialog>
  );
});

export function showForgotPasswordDialog(): Promise<unknown> {
  return showDialog(() => <ForgotPasswordScreen />, { contentPadding: 0, placement: 'top' });
}
