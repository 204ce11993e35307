// A sample screen in the app shell, for the shell's screenshots and back-button scenario.
import { Button, Card, CardContent, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appStore } from '../../src/app_globals';
import { AppScaffold } from '../../src/component/app_scaffold';
import { AppForm, AppTextField, useFormController } from '../../src/component/app_text_field';
import { MyApp } from '../../src/my_app';
import { showConfirmDialogCustom } from '../../src/platform/dialogs';
import { navigator, registerRoute } from '../../src/platform/navigator';
import { initPreferences, MemoryPlainBackend } from '../../src/platform/preferences';
import { MemorySecureBackend } from '../../src/platform/secure_storage';
import { toast } from '../../src/platform/toast';

/**
 * Pushed by the button on DemoHome. The scenarios recognise this screen by its title, so the text
 * must match theirs.
 */
function DetailScreen() {
  return (
    <AppScaffold title="服务详情">
      <Typography sx={{ p: 2 }}>肩颈放松 60 分钟</Typography>
    </AppScaffold>
  );
}

/**
 * Keeps the two field values in its own state and hands them down, while the form controller joins
 * the fields to the save button's check. The scenarios find the controls by their visible labels,
 * so a changed label here needs the same change there.
 */
function DemoHome() {
  const form = useFormController();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <AppScaffold title="账户设置">
      <Stack spacing={2} sx={{ p: 2 }}>
        <Card>
          <CardContent>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 0.5 }}>
              上门按摩
            </Typography>
            <Typography color="text.secondary" sx={{ fontSize: 14 }}>
              专业技师到家服务，预约后准时上门。
            </Typography>
          </CardContent>
        </Card>
        <AppForm controller={form}>
          <Stack spacing={2}>
            <AppTextField textFieldType="PHONE" label="手机号" value={phone} onChange={setPhone} />
            <AppTextField textFieldType="PASSWORD" label="密码" value={password} onChange={setPassword} />
          </Stack>
        </AppForm>
        <Button
          variant="contained"
          size="large"
          onClick={() => {
            // The toast shows only when validation passes. With empty fields the press brings up
            // the required-field messages instead.
            if (form.validate()) toast('保存成功');
          }}
        >
          保存
        </Button>
        <Button variant="outlined" size="large" onClick={() => void navigator.push(<DetailScreen />)}>
          打开详情
        </Button>
        <Button
          size="large"
          onClick={() =>
            void showConfirmDialogCustom({ title: '确认退出登录?', positiveText: '是', negativeText: '否' })
          }
        >
          退出登录
        </Button>
      </Stack>
    </AppScaffold>
  );
}

/**
 * The order matters: preferences are ready before the store sets language and theme, and both are
 * awaited before rendering, so the first frame already has the requested look.
 */
async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  // The backends are created anew on each page load and passed in place of the app's usual ones.
  await initPreferences({ plain: new MemoryPlainBackend(), secure: new MemorySecureBackend() });
  // `?lang=ar` gives Arabic, and an address without the parameter gives Chinese.
  await appStore.setLanguage(params.get('lang') ?? 'zh');
  // Only the exact value 1 turns dark mode on; `dark=0` or no parameter means light.
  await appStore.setDarkMode(params.get('dark') === '1');
  // DemoHome is reached through this route name alone, so it is registered before MyApp renders.
  registerRoute('splash', () => <DemoHome />);
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<MyApp />);
}

void start();
