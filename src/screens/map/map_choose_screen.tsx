/*
 * Shows a map with a fixed pin at its centre above a panel that holds a search box and a list of
 * addresses. One `MapController` lives as long as the screen and holds the search text, the lists
 * and the chosen location; the component keeps just the map's settings and failure states. Typing
 * goes to the controller, which switches the list to suggestions, and the observer redraws from
 * its fields. The confirm button asks the controller for a usable location and pops the screen
 * with it, while the back button pops with nothing. Settings that cannot be resolved, or a map
 * that fails, leave the search panel in place.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, IconButton, InputAdornment, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type SyntheticEvent, useEffect, useLayoutEffect, useState } from 'react';
import { assetUrl } from '../../assets/assets';
import { AddressList } from '../../component/address_list';
import { FailureView } from '../../component/failure_view';
import { language, names } from '../../locale/current_language';
import { BaiduMapSdk, type MapViewSettings, MapViewWidget } from '../../platform/baidu_map/map_view';
import { CodeLoadError } from '../../platform/code_loading';
import { failureText } from '../../platform/kit';
import { navigator } from '../../platform/navigator';
import { hideKeyboard } from '../../platform/system_ui';
import { toastCentred } from '../../platform/toast';
import { APP_NAME, resolveMapTileUrl } from '../../utils/configs';
import { iconImage } from '../../utils/string_extensions';
import { MapController, NO_ADDRESS_TOAST } from './mapchoose_view_model';

/**
 * A number in `sx` is taken as pixels. The panel does not shrink, so on a short screen it is the
 * map above that gives up height.
 */
const PANEL_HEIGHT = 450;
/**
 * Used for the button at rest and on hover, so the button keeps its colour under the pointer, and
 * for the border of the focused search box.
 */
const CONFIRM_BLUE = '#3E7FF0';

/**
 * Returns the error instead of throwing it, because this runs as a state initialiser during
 * render, where a throw would take down the whole screen and not just the map.
 */
function mapSettings(): MapViewSettings | Error {
  try {
    // This sits inside the `try` because resolving the tile URL may throw.
    return { tileUrl: resolveMapTileUrl(), logoText: APP_NAME };
  } catch (e) {
    // Anything thrown that is not an `Error` is wrapped, so `instanceof Error` is enough to tell a
    // failure from usable settings.
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** Picks the area of an address on the map; closes with a `ChosenLocation` after "确定". */
export const MapChooseScreen = observer(function MapChooseScreen() {
  // The initialiser runs on mount, not on each render. A controller built directly in the body
  // would lose the typed text and the lists at the next redraw.
  const [controller] = useState(() => new MapController());
  // The function itself is passed, not its result, so React calls it for the first state and later
  // renders reuse the same settings object.
  const [settings] = useState(mapSettings);
  // Starts with the text of a settings error and is otherwise filled by `onFailed` for errors that
  // are not a `CodeLoadError`. Those others offer a retry through `mapTry` instead.
  const [mapFailure, setMapFailure] = useState<string | null>(() =>
    settings instanceof Error ? failureText(settings) : null,
  );
  // A map whose code did not load is made anew by "Try again".
  const [mapTry, setMapTry] = useState<{ n: number; failed: boolean }>({ n: 0, failed: false });

  // Layout effects run before the passive effects of the same commit, those of child components
  // included, so the agreement is given before any map work that a child starts in `useEffect`.
  useLayoutEffect(() => {
    BaiduMapSdk.setAgreePrivacy(true);
  }, []);
  // Opening has to undo closing: where React runs effects twice on mount, the cleanup marks this
  // same controller as closed, and without `open()` it would drop each later lookup result.
  useEffect(() => {
    controller.open();
    // Requests still under way are not cancelled; their results are ignored once the controller is
    // closed.
    return () => controller.close();
  }, [controller]);

  // Serves both `onChange` and `onSelect`. Typing "a" can report `1:1:a` through both, and the
  // controller skips the second because it equals the last one. Moving the caret to the front
  // gives `0:0:a`, which is new, so the suggestions are fetched again.
  const onSearchInput = (e: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    // The DOM allows a null selection. The start then falls back to the end of the text, and a
    // null end becomes `undefined` so that the controller's default, the start, applies.
    controller.onSearchChanged(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? undefined);
  };

  const confirm = () => {
    // Null after typing until a row is tapped, since non-empty text sets the selected row to -1,
    // and null too while the location is incomplete.
    const location = controller.confirmable();
    // The toast leaves the screen open, so the user can still pick a row.
    if (!location) toastCentred(NO_ADDRESS_TOAST);
    else navigator.pop(location);
  };

  // Stacking order matters here: the pin has 1050, the retry view 1060, and the top bar and panel
  // 1100, so going back stays possible after a failed load. A retry raises `mapTry.n`, say from 0
  // to 1, and the changed `key` makes React mount a fresh map widget. The top bar lets pointer
  // events through to the map except on its two buttons.
  return (
    <Box
      component="main"
      data-testid="map-choose-screen"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          bgcolor: '#f2efe9',
          overflow: 'hidden',
          // Clear of the panel's rounded top, which lies over the map's lower edge.
          '& .leaflet-bottom': { bottom: '10px' },
        }}
      >
        {settings instanceof Error ? null : (
          <MapViewWidget
            key={mapTry.n}
            options={controller.mapOptions}
            settings={settings}
            onCreated={controller.onMapCreated}
            onFailed={(e) =>
              e instanceof CodeLoadError
                ? setMapTry((t) => ({ ...t, failed: true }))
                : setMapFailure(failureText(e))
            }
          />
        )}
        {mapTry.failed ? (
          // Over the pin, under the top bar.
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 1060, bgcolor: '#f2efe9', color: '#333' }}>
            <FailureView
              testId="map-code-fault"
              message={language.somethingWentWrong}
              onRetry={() => setMapTry((t) => ({ n: t.n + 1, failed: false }))}
            />
          </Box>
        ) : null}
        {mapFailure ? (
          <Box
            role="alert"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: 4,
              color: '#646464',
              textAlign: 'center',
            }}
          >
            {mapFailure}
          </Box>
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            zIndex: 1100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: '20px',
            pt: 'calc(60px + env(safe-area-inset-top, 0px))',
            pb: '20px',
            background: 'linear-gradient(to bottom, rgba(52,52,52,0.5), rgba(52,52,52,0))',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <IconButton
            aria-label={names.back}
            onClick={() => navigator.pop()}
            sx={{
              width: 30,
              height: 30,
              p: 0,
              color: '#fff',
              '[dir="rtl"] & > span': { transform: 'scaleX(-1)' },
            }}
          >
            {iconImage('assets/icons/ic_arrow_left.png', { color: 0xffffffff })}
          </IconButton>
          <Button
            variant="contained"
            disableElevation
            onClick={confirm}
            sx={{
              width: 65,
              minWidth: 65,
              height: 40,
              borderRadius: '10px',
              bgcolor: CONFIRM_BLUE,
              color: '#fff',
              fontSize: 15,
              fontWeight: 700,
              '&:hover': { bgcolor: CONFIRM_BLUE },
            }}
          >
            确定
          </Button>
        </Box>
        <Box
          component="img"
          src={assetUrl('assets/icons/ic_active_location.png') ?? ''}
          alt=""
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 30,
            height: 30,
            // The pin's tip marks the map's centre.
            transform: 'translate(-50%, -100%)',
            zIndex: 1050,
            pointerEvents: 'none',
          }}
        />
      </Box>
      <Box
        sx={{
          height: PANEL_HEIGHT,
          flexShrink: 0,
          mt: '-10px',
          position: 'relative',
          zIndex: 1100,
          bgcolor: '#fff',
          color: '#333',
          borderRadius: '10px 10px 0 0',
          display: 'flex',
          flexDirection: 'column',
          pt: '10px',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box sx={{ px: '10px', flexShrink: 0 }}>
          <InputBase
            fullWidth
            value={controller.searchText}
            placeholder="请输入地址"
            onChange={onSearchInput}
            onKeyDown={(e) => {
              // Enter has nothing to submit, as each change of the text has already asked for
              // suggestions.
              if (e.key === 'Enter') hideKeyboard();
            }}
            inputProps={{ enterKeyHint: 'done', 'aria-label': '请输入地址', onSelect: onSearchInput }}
            startAdornment={
              <InputAdornment position="start">
                <SearchIcon sx={{ color: '#787878' }} />
              </InputAdornment>
            }
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  aria-label={names.clear}
                  size="small"
                  onClick={() => controller.onSearchChanged('', 0, 0)}
                >
                  <ClearIcon fontSize="small" sx={{ color: '#787878' }} />
                </IconButton>
              </InputAdornment>
            }
            sx={{
              height: 50,
              px: 1.5,
              border: '1px solid #d0d0d0',
              borderRadius: '10px',
              color: '#333',
              bgcolor: '#fff',
              '&.Mui-focused': { borderColor: CONFIRM_BLUE },
              '& input::placeholder': { color: '#9e9e9e', opacity: 1 },
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 0.5 }}>
          <AddressList controller={controller} />
        </Box>
      </Box>
    </Box>
  );
});
