import { keyframes } from '@emotion/react';
import AddIcon from '@mui/icons-material/Add';
import { Box, IconButton, Tooltip } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appStore } from '../../app_globals';
import { AppScaffold } from '../../component/app_scaffold';
import { BackgroundComponent } from '../../component/background_component';
import { language } from '../../locale/current_language';
import type { AddressResponse } from '../../model/address_model';
import { getAddresses } from '../../network/rest_apis';
import { navigator } from '../../platform/navigator';
import { useRequest } from '../../utils/common/use_request';
import { sliderConfigurationGlobal } from '../../utils/constant';
import { PullToRefresh } from '../dashboard/component/pull_to_refresh';
import { AddAddressScreen } from './add_address_screen';
import { AddressesComponent } from './addresses_component';

/** The pull-to-refresh spinner stays this long. */
export const ADDRESS_REFRESH_SPIN_MS = 1000;

const slideIn = keyframes`
  from { opacity: 0; transform: translateY(${sliderConfigurationGlobal.verticalOffset}px); }
  to { opacity: 1; transform: none; }
`;

/**
 * Lets pagination values through only as whole numbers: 3 stays 3, while '3', 2.5 and undefined
 * become null, which load treats as not given.
 */
function wholeNumber(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export interface AddressesScreenProps {
  /** Tapping a card closes the screen with that address. */
  selectMode: boolean;
}

const EmptyOrLoading = observer(function EmptyOrLoading() {
  // Without this the empty notice would show while the first reply is still on its way.
  if (appStore.isLoading) return null;
  return (
    <Box sx={{ height: '70vh' }}>
      <BackgroundComponent
        text={language.noServiceAddressTitle}
        subText={language.noServiceAddressSubTitle}
      />
    </Box>
  );
});

// The list comes whole: every reply replaces it.
async function loadAddresses(): Promise<AddressResponse[]> {
  const r = await getAddresses();
  if (wholeNumber(r.pagination?.totalItems) === 0) return [];
  return r.data ?? [];
}

/** The saved service addresses; in select mode a tapped card is the result. */
export const AddressesScreen = observer(function AddressesScreen({ selectMode }: AddressesScreenProps) {
  // Only the newest reply counts; a failure toasts and keeps what is shown.
  const request = useRequest(loadAddresses, { loader: true, toastFailure: true });
  // The reply on screen when the list was emptied for a load from the start; it stays hidden.
  const [emptied, setEmptied] = useState<readonly AddressResponse[] | null>(null);
  const shown = request.state === 'done' && request.data !== emptied ? request.data : [];
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { reload } = request;
  const reloadFromStart = useCallback(() => {
    setEmptied(request.state === 'done' ? request.data : null);
    reload();
  }, [request, reload]);

  const add = async () => {
    const saved = await navigator.push<boolean>(<AddAddressScreen />);
    if (saved === true && alive.current) reloadFromStart();
  };

  const { delayMs, durationMs, curve } = sliderConfigurationGlobal;
  return (
    <AppScaffold
      title={language.lblServiceAddress}
      actions={
        <Tooltip title={language.lblAddServiceAddress}>
          <IconButton
            aria-label={language.lblAddServiceAddress}
            onClick={() => void add()}
            sx={{ color: '#fff' }}
          >
            <AddIcon sx={{ fontSize: 28 }} />
          </IconButton>
        </Tooltip>
      }
    >
      <PullToRefresh onRefresh={reloadFromStart} spinMs={ADDRESS_REFRESH_SPIN_MS}>
        {shown.length > 0 ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
            {shown.map((a, i) => (
              <Box
                component="li"
                // biome-ignore lint/suspicious/noArrayIndexKey: replies may repeat or lack ids
                key={`${a.id ?? 'a'}-${i}`}
                // One after another, as the utility kit's animated list brings its entries in.
                sx={{ animation: `${slideIn} ${durationMs}ms ${curve} ${delayMs * (i + 1)}ms both` }}
              >
                <AddressesComponent address={a} selectMode={selectMode} onReload={reload} />
              </Box>
            ))}
          </Box>
        ) : (
          <EmptyOrLoading />
        )}
      </PullToRefresh>
    </AppScaffold>
  );
});
