import Check from '@mui/icons-material/Check';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { Box, Button, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { appStore } from '../../../app_globals';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { DisabledRatingBarWidget } from '../../../component/disabled_rating_bar_widget';
import type { ServiceDetailResponse } from '../../../model/service_detail_response';
import type { UserData } from '../../../model/user_data_model';
import { argbToCss, primaryColor } from '../../../utils/colors';
import { getDistance, getLatestBookingTime } from '../../../utils/common/calculations';
import { openHandymanInfo, openSearchList } from '../../open_screens';
import { bookNow } from '../../service/component/service_r_component';

/** Height of one card with its spacing, for the windowed list. */
export const HANDYMAN_CARD_HEIGHT = 104;

/** The technician's place from its "address": longitude, then latitude; 0 for a missing or bad part. */
export function handymanPosition(address: string | undefined): { longitude: number; latitude: number } {
  const parts = (address ?? '').split(',');
  const read = (s: string | undefined) => {
    const t = (s ?? '').trim();
    const n = t === '' ? Number.NaN : Number(t);
    return Number.isFinite(n) ? n : 0;
  };
  return { longitude: read(parts[0]), latitude: read(parts[1]) };
}

export interface MyPostRequestItemComponentProps {
  data: UserData;
  serviceDetailResponse?: ServiceDetailResponse;
}

export const MyPostRequestItemComponent = observer(function MyPostRequestItemComponent({
  data,
  serviceDetailResponse,
}: MyPostRequestItemComponentProps) {
  // Taken once: cards are not redrawn when a newer device position arrives.
  const [place] = useState(() => handymanPosition(data.address));
  const [device] = useState(() => ({ latitude: appStore.latitude, longitude: appStore.longitude }));
  const distance = getDistance(device.latitude, device.longitude, place.latitude, place.longitude);

  const onChoose = () => {
    if (serviceDetailResponse) void bookNow(serviceDetailResponse, data);
    else void openSearchList(data);
  };

  return (
    <Box sx={{ px: '16px', pt: '12px', height: HANDYMAN_CARD_HEIGHT, boxSizing: 'border-box' }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={data.displayName ?? ''}
        onClick={() => void openHandymanInfo(data.id ?? 0, serviceDetailResponse)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void openHandymanInfo(data.id ?? 0, serviceDetailResponse);
        }}
        sx={{ display: 'flex', gap: '16px', position: 'relative', cursor: 'pointer' }}
      >
        <CachedImageWidget url={data.profileImage ?? ''} height={70} circle fit="cover" />
        <Box sx={{ flex: 1, minWidth: 0, pr: '88px' }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 15 }} noWrap>
              {data.displayName ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 12, flexShrink: 0 }} color="text.secondary">
              {`已服务 ${data.bookingCount ?? 0} 位客人`}
            </Typography>
          </Box>
          <Box sx={{ mt: '8px' }}>
            <DisabledRatingBarWidget rating={data.handymanRating ?? 0} size={14} />
          </Box>
          <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '2px', minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: '#4CAF50', mr: '6px' }} noWrap>
              {getLatestBookingTime(data.slots ?? [])}
            </Typography>
            <PlaceOutlined sx={{ fontSize: 18, color: 'text.secondary' }} />
            <Typography sx={{ fontSize: 12, flexShrink: 0 }} color="text.secondary">
              {`${distance}km`}
            </Typography>
          </Box>
        </Box>
        <Button
          onClick={(e) => {
            e.stopPropagation();
            onChoose();
          }}
          variant="contained"
          startIcon={<Check sx={{ fontSize: '16px !important' }} />}
          sx={{
            position: 'absolute',
            right: 0,
            top: '5px',
            width: 80,
            height: 35,
            minWidth: 0,
            borderRadius: '8px',
            bgcolor: argbToCss(primaryColor),
            color: '#fff',
            fontWeight: 700,
            fontSize: 13,
            boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
            '& .MuiButton-startIcon': { mr: '4px' },
          }}
        >
          选 择
        </Button>
      </Box>
      <Divider sx={{ mt: '4px' }} />
    </Box>
  );
});
