import AccessTime from '@mui/icons-material/AccessTime';
import { Box, Button, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import type { ServiceData } from '../../../model/service_data_model';
import { ServiceDetailResponse } from '../../../model/service_detail_response';
import type { UserData } from '../../../model/user_data_model';
import { navigator } from '../../../platform/navigator';
import { setStatusBarTransparent } from '../../../platform/system_ui';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { openHandymanList, openServiceDetail } from '../../open_screens';
import { PlaceholderScreen } from '../../placeholder_screen';

/** A whole amount read from JSON shows without decimals; a computed one keeps ".0". */
export function plainAmount(value: number | undefined, computed = false): string {
  const v = value ?? 0;
  if (computed && Number.isInteger(v)) return v.toFixed(1);
  return String(v);
}

/** The row card's book-now: the chooser without a technician, else sign-in when needed, then the wizard. */
export async function bookNow(request: ServiceDetailResponse, handyman?: UserData): Promise<void> {
  request.handyman = handyman;
  if (!appStore.isLoggedIn) {
    const ok = await navigator.push<boolean>(<PlaceholderScreen title="登录" />);
    if (ok !== true || !appStore.isLoggedIn) return;
  }
  if (!handyman) {
    await openHandymanList(request);
    return;
  }
  await navigator.push(<PlaceholderScreen title="预约服务" />);
  void setStatusBarTransparent(appStore.isDarkMode);
}

export interface ServiceRComponentProps {
  serviceData: ServiceData;
  handyman?: UserData;
  width: number | string;
}

export const ServiceRComponent = observer(function ServiceRComponent({
  serviceData,
  handyman,
  width,
}: ServiceRComponentProps) {
  const picture = serviceData.attchments?.[0] ?? '';
  const discounted = serviceData.bookingDiscountAmount;
  const computed = serviceData.discount !== undefined;

  const onButton = () => {
    const request = new ServiceDetailResponse();
    request.serviceDetail = serviceData;
    if (!handyman) void openHandymanList(request);
    else void bookNow(request, handyman);
  };

  return (
    <Box sx={{ width }} data-testid="service-row-card">
      <Box
        role="button"
        tabIndex={0}
        aria-label={serviceData.name ?? ''}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void openServiceDetail(serviceData.id ?? 0, handyman);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void openServiceDetail(serviceData.id ?? 0, handyman);
        }}
        sx={{ display: 'flex', gap: '12px', cursor: 'pointer' }}
      >
        <CachedImageWidget url={picture} height={90} width={120} fit="cover" radius={12} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
            <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15, lineHeight: 1.4 }}>
              {serviceData.name ?? ''}
            </Typography>
            <Button
              size="small"
              variant="contained"
              disableElevation
              onClick={(e) => {
                e.stopPropagation();
                onButton();
              }}
              sx={{
                flexShrink: 0,
                minWidth: 0,
                px: 1.25,
                py: 0.25,
                fontSize: 13,
                color: '#fff',
                bgcolor: argbToCss(primaryColor),
                borderRadius: '8px',
              }}
            >
              {handyman ? '立即预约' : '选择技师'}
            </Button>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'text.secondary' }}>
            <AccessTime sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 12 }} color="text.secondary">
              {`${serviceData.duration ?? ''}分钟`}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
            <Typography component="span" sx={{ color: '#FF5722' }}>
              ¥
              <Box component="b" sx={{ fontSize: 18 }}>
                {plainAmount(discounted, computed)}
              </Box>
            </Typography>
            <Typography
              component="span"
              color="text.secondary"
              sx={{ fontStyle: 'italic', textDecoration: 'line-through', fontSize: 13 }}
            >
              {`¥${plainAmount(serviceData.price)}`}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: '15px' }} />
    </Box>
  );
});
