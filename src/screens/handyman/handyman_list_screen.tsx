import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackgroundComponent } from '../../component/background_component';
import { CenteredTitleBar } from '../../component/centered_title_bar';
import { CentredLoader } from '../../component/loader_widget';
import { ScreenFrame } from '../../component/screen_frame';
import { slideInStyle } from '../../component/slide_in';
import { language } from '../../locale/current_language';
import type { BookingPackage } from '../../model/service_data_model';
import type { ServiceDetailResponse } from '../../model/service_detail_response';
import type { UserData } from '../../model/user_data_model';
import { getHandymanList } from '../../network/rest_apis';
import { navigator } from '../../platform/navigator';
import { setStatusBarTransparent } from '../../platform/system_ui';
import { useRequest } from '../../utils/common/use_request';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { storeCurrentPosition } from '../map/user_location';
import { handymanCardHeight, MyPostRequestItemComponent } from './component/my_post_request_item_component';

export const HANDYMAN_REFRESH_SPIN_MS = 5000;
const TOP_SPACE = 12;
/**
 * Room kept free below the last card; it is added into the list's full height.
 */
const BOTTOM_SPACE = 70;
// Cards drawn beyond the visible ones on each side.
const OVERSCAN = 4;

export interface HandymanListScreenProps {
  serviceDetailResponse?: ServiceDetailResponse;
  /** The package confirmed on the service detail before the chooser opened. */
  servicePackage?: BookingPackage;
  /** Shown as a dashboard tab: nothing to go back to. */
  asTab?: boolean;
}

/**
 * Starts storing the device position without waiting for it, so the list request goes out at once.
 * The reply is spread into a fresh array, so the screen holds an array of its own.
 */
function loadHandymen(): Promise<UserData[]> {
  storeCurrentPosition();
  return getHandymanList({ handymanList: [] }).then((l) => [...l]);
}

export const HandymanListScreen = observer(function HandymanListScreen({
  serviceDetailResponse,
  servicePackage,
  asTab = false,
}: HandymanListScreenProps) {
  const list = useRequest(loadHandymen);
  const [view, setView] = useState({ top: 0, height: 800 });
  const [canGoBack] = useState(() => !asTab && navigator.canPop());
  // Rows grow with the text size the page opened with.
  const [rowHeight] = useState(handymanCardHeight);

  useEffect(() => () => void setStatusBarTransparent(true), []);

  // The cards of the first screen come in one after another; cards that scrolling brings do not.
  const entering = useRef(true);
  const onScroll = useCallback((top: number, height: number) => {
    if (top > 0) entering.current = false;
    setView((v) => (v.top === top && v.height === height ? v : { top, height: height || v.height }));
  }, []);

  let content = null;
  if (list.state === 'waiting') {
    content = <CentredLoader />;
  } else if (list.state === 'failed') {
    content = (
      <PullToRefresh onRefresh={list.reload} spinMs={HANDYMAN_REFRESH_SPIN_MS}>
        <Box sx={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
          <Typography align="center">{list.message}</Typography>
        </Box>
      </PullToRefresh>
    );
  } else if (list.data.length === 0) {
    content = (
      <PullToRefresh onRefresh={list.reload} spinMs={HANDYMAN_REFRESH_SPIN_MS}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <BackgroundComponent text={language.noPostJobFound} subText={language.noPostJobFoundSubtitle} />
        </Box>
      </PullToRefresh>
    );
  } else {
    const items = list.data;
    const first = Math.max(0, Math.floor((view.top - TOP_SPACE) / rowHeight) - OVERSCAN);
    const last = Math.min(items.length, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN);
    content = (
      <PullToRefresh onRefresh={list.reload} spinMs={HANDYMAN_REFRESH_SPIN_MS} onScroll={onScroll}>
        <ul
          style={{
            position: 'relative',
            margin: 0,
            padding: 0,
            listStyle: 'none',
            height: TOP_SPACE + items.length * rowHeight + BOTTOM_SPACE,
          }}
        >
          {items.slice(first, last).map((h, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a windowed row is keyed by its place in the reply
              key={`${h.id ?? 'h'}-${first + i}`}
              // Plain styles: a row's place changes while scrolling and must not add style rules.
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: rowHeight,
                transform: `translateY(${TOP_SPACE + (first + i) * rowHeight}px)`,
              }}
            >
              <div style={entering.current ? slideInStyle(first + i) : undefined}>
                <MyPostRequestItemComponent
                  data={h}
                  serviceDetailResponse={serviceDetailResponse}
                  servicePackage={servicePackage}
                />
              </div>
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  }

  return (
    <ScreenFrame
      testId="handyman-list-screen"
      bar={<CenteredTitleBar title={'选择技师'} showBack={canGoBack} />}
    >
      {content}
    </ScreenFrame>
  );
});
