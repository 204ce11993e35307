/*
 * Lists services on the home screen under a heading that opens the search list. To keep the first
 * frame cheap it draws a few cards at first and the whole list once useAfterFirstFrame turns true.
 * An empty list shows a picture and a message in place of the cards, while the heading stays.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '../../../assets/assets';
import { ViewAllLabel } from '../../../component/view_all_label';
import { language } from '../../../locale/current_language';
import type { ServiceData } from '../../../model/service_data_model';
import { useAfterFirstFrame } from '../../../utils/common/after_first_frame';
import { openSearchList } from '../../open_screens';
import { ServiceRComponent } from '../../service/component/service_r_component';

// The cards that can show on the first screen; the rest are drawn after its first frame.
const FIRST_SCREEN_ROWS = 3;

export function ServiceListComponent({ serviceList }: { serviceList: ServiceData[] }) {
  const drawAll = useAfterFirstFrame();
  // With ten services the first pass draws three cards and the next all ten; with three or fewer
  // both passes look the same. The heading and the empty check use the full serviceList, so
  // neither depends on this cut.
  const shown = drawAll ? serviceList : serviceList.slice(0, FIRST_SCREEN_ROWS);
  return (
    <Box data-testid="home-services" sx={{ mt: '16px' }}>
      <Box sx={{ px: '16px' }}>
        <ViewAllLabel title={language.service} list={serviceList} onTap={() => void openSearchList()} />
      </Box>
      <Box sx={{ mt: '8px', px: '16px' }}>
        {serviceList.length > 0 ? (
          shown.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: reply lists are replaced whole; ids may repeat or be absent
            <ServiceRComponent key={`${s.id ?? 's'}-${i}`} serviceData={s} width="100%" />
          ))
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
            <Box
              component="img"
              src={assetUrl('assets/images/ic_no_data_found.png') ?? ''}
              alt=""
              sx={{ height: 126 }}
            />
            <Typography sx={{ mt: '32px', fontWeight: 700, textAlign: 'center' }}>
              {language.lblNoServicesFound}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
