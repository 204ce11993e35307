import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { BackgroundComponent } from '../../component/background_component';
import { CenteredTitleBar } from '../../component/centered_title_bar';
import { LoaderWidget } from '../../component/loader_widget';
import { language } from '../../locale/current_language';
import type { BookingPackage } from '../../model/service_data_model';
import type { ServiceDetailResponse } from '../../model/service_detail_response';
import type { UserData } from '../../model/user_data_model';
import { getHandymanList } from '../../network/rest_apis';
import { failureText } from '../../platform/kit';
import { navigator } from '../../platform/navigator';
import { setStatusBarTransparent } from '../../platform/system_ui';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { LocationUtil } from '../map/user_location';
import { HANDYMAN_CARD_HEIGHT, MyPostRequestItemComponent } from './component/my_post_request_item_component';

export const HANDYMAN_REFRESH_SPIN_MS = 5000;
const TOP_SPACE = 12;
const BOTTOM_SPACE = 70;
// Cards drawn beyond the visible ones on each side.
const OVERSCAN = 4;

type ListState =
  { state: 'waiting' } | { state: 'done'; list: UserData[] } | { state: 'failed'; message: string };

export interface HandymanListScreenProps {
  serviceDetailResponse?: ServiceDetailResponse;
  /** The package confirmed on the service detail before the chooser opened. */
  servicePackage?: BookingPackage;
  /** Shown as a dashboard tab: nothing to go back to. */
  asTab?: boolean;
}

export const HandymanListScreen = observer(function HandymanListScreen({
  serviceDetailResponse,
  servicePackage,
  asTab = false,
}: HandymanListScreenProps) {
  const [list, setList] = useState<ListState>({ state: 'waiting' });
  const [view, setView] = useState({ top: 0, height: 800 });
  const latest = useRef(0);
  const alive = useRef(true);
  const [canGoBack] = useState(() => !asTab && navigator.canPop());

  const start = useCallback(() => {
    void new LocationUtil().getCurrentLocation((p) => {
      void appStore.setLatitude(p.latitude);
      void appStore.setLongitude(p.longitude);
    });
    const id = ++latest.current;
    getHandymanList({ handymanList: [] }).then(
      (l) => {
        if (alive.current && id === latest.current) setList({ state: 'done', list: [...l] });
      },
      (e: unknown) => {
        if (alive.current && id === latest.current) setList({ state: 'failed', message: failureText(e) });
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    start();
    return () => {
      alive.current = false;
      void setStatusBarTransparent(true);
    };
  }, [start]);

  const onScroll = useCallback((top: number, height: number) => {
    setView((v) => (v.top === top && v.height === height ? v : { top, height: height || v.height }));
  }, []);

  let content = null;
  if (list.state === 'waiting') {
    content = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderWidget />
      </Box>
    );
  } else if (list.state === 'failed') {
    content = (
      <PullToRefresh onRefresh={start} spinMs={HANDYMAN_REFRESH_SPIN_MS}>
        <Box sx={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
          <Typography align="center">{list.message}</Typography>
        </Box>
      </PullToRefresh>
    );
  } else if (list.list.length === 0) {
    content = (
      <PullToRefresh onRefresh={start} spinMs={HANDYMAN_REFRESH_SPIN_MS}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <BackgroundComponent text={language.noPostJobFound} subText={language.noPostJobFoundSubtitle} />
        </Box>
      </PullToRefresh>
    );
  } else {
    const items = list.list;
    const first = Math.max(0, Math.floor((view.top - TOP_SPACE) / HANDYMAN_CARD_HEIGHT) - OVERSCAN);
    const last = Math.min(
      items.length,
      Math.ceil((view.top + view.height) / HANDYMAN_CARD_HEIGHT) + OVERSCAN,
    );
    content = (
      <PullToRefresh onRefresh={start} spinMs={HANDYMAN_REFRESH_SPIN_MS} onScroll={onScroll}>
        <ul
          style={{
            position: 'relative',
            margin: 0,
            padding: 0,
            listStyle: 'none',
            height: TOP_SPACE + items.length * HANDYMAN_CARD_HEIGHT + BOTTOM_SPACE,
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
                transform: `translateY(${TOP_SPACE + (first + i) * HANDYMAN_CARD_HEIGHT}px)`,
              }}
            >
              <MyPostRequestItemComponent
                data={h}
                serviceDetailResponse={serviceDetailResponse}
                servicePackage={servicePackage}
              />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  }

  return (
    <Box
      data-testid="handyman-list-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <CenteredTitleBar title={'选择技师'} showBack={canGoBack} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</Box>
    </Box>
  );
});
