/*
 * Shows the signed-in customer's notifications in two groups, with a button that marks the unread
 * ones as read. Each load fetches the whole list, splits it by `readAt` and hands both halves to
 * the screen through `useRequest`. Nothing is edited locally: after marking, the list is loaded
 * again, and the new reply moves entries from one group to the other. A tap on an entry that
 * carries a booking id opens that booking's detail.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { SlideIn } from '../../component/slide_in';
import { language } from '../../locale/current_language';
import type { NotificationData } from '../../model/notification_model';
import { getBookingDetail, getNotification } from '../../network/rest_apis';
import { failureText, kit } from '../../platform/kit';
import { toast } from '../../platform/toast';
import { runAction } from '../../utils/common/run_action';
import { useSendOnce } from '../../utils/common/send_once';
import { useRequest } from '../../utils/common/use_request';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { openBookingDetail } from '../open_screens';
import { NotificationWidget } from './component/notification_widget';

interface Lists {
  unread: NotificationData[];
  read: NotificationData[];
}

/** Unread (no "read_at") and read entries, each in the reply's order. */
export function splitNotifications(list: readonly NotificationData[]): Lists {
  return {
    unread: list.filter((n) => n.readAt === undefined),
    read: list.filter((n) => n.readAt !== undefined),
  };
}

/**
 * Uses the id inside `data`, which is the booking's, not the notification's own `n.id`.
 */
function open(n: NotificationData): void {
  const id = n.data?.id;
  // An entry about no booking leads nowhere.
  if (id === undefined) return;
  // Not awaited: the detail screen opens on the next line whether or not this request succeeds.
  // The reply is not used here, and a failure shows up only as a toast.
  getBookingDetail({ booking_id: String(id) }).catch((e: unknown) => toast(failureText(e)));
  void openBookingDetail(id);
}

/**
 * `offset` continues the slide-in index from one group to the next: with 3 unread entries, the
 * first read one gets index 3. The key joins id and position, so entries with a missing or
 * repeated id still get distinct keys.
 */
function NotificationList({ list, offset }: { list: NotificationData[]; offset: number }) {
  return (
    <Box sx={{ p: 1 }}>
      {list.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are replaced whole on each load
        <SlideIn key={`${n.id ?? ''}-${i}`} index={offset + i}>
          <NotificationWidget data={n} onTap={() => open(n)} />
        </SlideIn>
      ))}
    </Box>
  );
}

/**
 * Stands in both before a first load is done and for a reply that carries no list.
 */
const NO_LISTS: Lists = { unread: [], read: [] };

async function loadNotifications(): Promise<Lists> {
  const res = await getNotification({ type: '' });
  if (res.notificationData !== undefined) return splitNotifications(res.notificationData);
  // A reply without the list empties both lists.
  toast(kit.errorSomethingWentWrong);
  return NO_LISTS;
}

/** The signed-in customer's notifications, unread ones first. */
export const NotificationScreen = observer(function NotificationScreen() {
  // A failed listing toasts and keeps the lists shown.
  const request = useRequest(loadNotifications, { loader: true, toastFailure: true });
  // Any state other than 'done' counts as two empty lists, so neither heading is drawn then.
  const lists = request.state === 'done' ? request.data : NO_LISTS;

  const markAllRead = useSendOnce(async () => {
    // The same call as the listing, told apart by `type`. An undefined result means the marking
    // did not go through, and the lists then stay as they are.
    const marked = await runAction(() => getNotification({ type: 'markas_read' }));
    if (marked !== undefined) request.reload();
  });

  // Also true before the first reply, which is why the "no notifications" picture additionally
  // waits for `appStore.isLoading` to be false. That picture ignores pointer events, so the list
  // beneath it can still be pulled.
  const empty = lists.unread.length === 0 && lists.read.length === 0;
  return (
    <AppScaffold title={language.lnlNotification}>
      <PullToRefresh onRefresh={request.refresh}>
        <Box data-testid="notification-list" sx={{ px: 1, pb: 2 }}>
          {lists.unread.length > 0 && (
            <>
              <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
                <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
                  {language.lblUnreadNotification}
                </Typography>
                <Button
                  variant="text"
                  onClick={() => void markAllRead()}
                  sx={{ fontSize: 12, textTransform: 'none', minWidth: 0 }}
                >
                  {language.markAsRead}
                </Button>
              </Box>
              <NotificationList list={lists.unread} offset={0} />
            </>
          )}
          <Box sx={{ height: 16 }} />
          {lists.read.length > 0 && (
            <>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 1 }}>
                {language.lnlNotification}
              </Typography>
              <NotificationList list={lists.read} offset={lists.unread.length} />
            </>
          )}
        </Box>
      </PullToRefresh>
      {empty && !appStore.isLoading && (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <BackgroundComponent text={language.noNotifications} subText={language.noNotificationsSubTitle} />
        </Box>
      )}
    </AppScaffold>
  );
});
