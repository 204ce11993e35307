// Privacy consent asked before the location permission.
import { Box, Button, Link, Stack, Typography } from '@mui/material';
import { appStore } from '../app_globals';
import { language } from '../locale/current_language';
import { showDialog, useDialogTitleId } from '../platform/dialogs';
import { checkIfLink } from '../utils/common';
import { PrimaryButton } from './primary_button';

/**
 * Closing the dialog without a button is reported as 'refuse' too, so callers have no third case
 * to handle.
 */
export type ConsentAnswer = 'agree' | 'refuse';

/**
 * Runs straight into the policy link, and the first of the lines below carries the sentence on
 * after it; edit the three together.
 */
const INTRO =
  '感谢您选择Velnora！我们非常重视您的个人信息和隐私保护、为了更好地保障您的个人权益，请您务必审慎阅读、充分理解';
/**
 * Each line is its own React key, so no two may be the same.
 */
const LINES = [
  '各条款，包括但不限于:',
  '1.在您使用软件及服务的过程中，向你提供相关基本功能，我们将根据合法、正当、必要的原则，收集或使用必要的个人信息',
  '2.基于您的授权，我们可能会获取您的地理位置、拨打电话等相关软件权限',
  '3.我们会采取符合标准的技术措施和数据安全措施来保护您的个人信息安全',
];
const OUTRO = '如您同意以上协议内容，请点击“同意”开始使用我们的产品和服务';

/**
 * Reports the choice and leaves closing to the caller, which passes the dialog's close function as
 * `onAnswer`. Opening the policy link gives no answer, so the question still stands when the
 * reader comes back.
 */
export function LocationConsentContent({ onAnswer }: { onAnswer: (a: ConsentAnswer) => void }) {
  return (
    <Box>
      <Typography
        id={useDialogTitleId()}
        component="h2"
        align="center"
        // The dialog stays white in dark mode, so the title keeps dark text.
        sx={{ fontSize: 18, fontWeight: 700, pt: 3, color: 'rgba(0,0,0,0.87)' }}
      >
        隐私政策
      </Typography>
      <Box sx={{ px: '16px', py: '24px' }}>
        <Typography component="div" sx={{ color: 'rgba(0,0,0,0.54)', fontSize: 14, lineHeight: 1.6 }}>
          {INTRO}
          <Link
            component="button"
            type="button"
            underline="none"
            sx={{ color: '#1565C0', fontSize: 'inherit', verticalAlign: 'baseline' }}
            onClick={() => checkIfLink(appStore.privacyPolicy, language.privacyPolicy)}
          >
            《隐私政策》
          </Link>
          {LINES.map((l) => (
            <span key={l}>
              {l}
              <br />
            </span>
          ))}
          {OUTRO}
        </Typography>
        <Stack direction="row" spacing="6px" sx={{ mt: '28px' }}>
          <Button
            fullWidth
            disableElevation
            variant="contained"
            sx={{
              bgcolor: '#fff',
              color: 'rgba(0,0,0,0.87)',
              fontSize: 13,
              boxShadow: 'none',
              border: '1px solid #EBEBEB',
              '&:hover': { bgcolor: '#f5f5f5' },
            }}
            onClick={() => onAnswer('refuse')}
          >
            不同意
          </Button>
          <PrimaryButton fullWidth sx={{ fontSize: 13 }} onClick={() => onAnswer('agree')}>
            同意
          </PrimaryButton>
        </Stack>
      </Box>
    </Box>
  );
}

/** Shows the consent dialog; it cannot be dismissed by a tap outside. Back counts as a refusal. */
export async function showLocationConsentDialog(): Promise<ConsentAnswer> {
  // The close function doubles as the answer callback: the value a button passes becomes the
  // result of the await. The background is fixed to white, which the content's fixed dark text
  // colours depend on, and the padding is zero because the content sets its own.
  const answer = await showDialog<ConsentAnswer>((close) => <LocationConsentContent onAnswer={close} />, {
    barrierDismissible: false,
    contentPadding: 0,
    backgroundColor: '#fff',
  });
  // Leaving by back yields no value, and consent must be given outright, so that counts as
  // 'refuse'.
  return answer ?? 'refuse';
}
