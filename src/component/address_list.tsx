/*
 * Draws the map chooser's places as a list of buttons and reports the chosen row back to the
 * controller. The search mode decides which of two lists is shown and which choose method a press
 * calls. The component keeps no state of its own: as an observer it renders again when the
 * observable values it reads from the controller change.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReverseGeoPoi, SuggestionInfo } from '../platform/baidu_map/search';
import { hideKeyboard } from '../platform/system_ui';

/** What the list reads of the map chooser's controller. */
export interface AddressListController {
  /**
   * Switches the rows, the list's label, the row borders and the press handler together.
   */
  readonly searchMode: boolean;
  readonly suggestions: readonly SuggestionInfo[];
  readonly nearbyPlaces: readonly ReverseGeoPoi[];
  /** The row of the shown list marked as chosen, or -1. */
  readonly markedRow: number;
  /**
   * Takes an index into `suggestions`, just as chooseNearby takes one into `nearbyPlaces`.
   */
  chooseSuggestion(index: number): void;
  chooseNearby(index: number): void;
}

const CHOSEN = '#4caf50';
const PLAIN_NAME = '#787878';
const ADDRESS = '#646464';

/** The suggestions in search mode, otherwise the places around the device; the marked row in green. */
export const AddressList = observer(function AddressList({
  controller,
}: {
  controller: AddressListController;
}) {
  const suggestions = controller.searchMode;
  // Both sources are brought to one row shape. The order and length stay as they are, so a row's
  // index is also its index in the controller's list.
  const rows = suggestions
    ? controller.suggestions.map((s) => ({ title: s.key, address: s.address }))
    : controller.nearbyPlaces.map((p) => ({ title: p.name, address: p.address }));
  if (rows.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: ADDRESS,
        }}
      >
        暂无数据
      </Box>
    );
  }
  // -1 equals no row index, so nothing is marked then.
  const marked = controller.markedRow;
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0 }}
      aria-label={suggestions ? '搜索结果' : '附近地点'}
    >
      {rows.map((r, i) => {
        // The same comparison drives the name, the icon and aria-current, so the mark reaches
        // screen readers as well as the eye.
        const colour = i === marked ? CHOSEN : PLAIN_NAME;
        return (
          <Box
            component="li"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the places of one reply, in order
            key={i}
            sx={{ borderBottom: suggestions ? '1px solid #e0e0e0' : 'none' }}
          >
            <Box
              component="button"
              type="button"
              aria-current={i === marked ? 'true' : undefined}
              onClick={() => {
                // Uses the mode this list was rendered with, so the index goes to the list it came
                // from.
                if (suggestions) {
                  // Only search mode involves typing, so only there is a keyboard put away before
                  // the choice is passed on.
                  hideKeyboard();
                  controller.chooseSuggestion(i);
                } else controller.chooseNearby(i);
              }}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'start',
                border: 0,
                background: 'none',
                p: 0,
                cursor: 'pointer',
                font: 'inherit',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: '10px', pt: 1, pb: '5px' }}>
                <LocationOnIcon sx={{ fontSize: 20, color: i === marked ? CHOSEN : '#9e9e9e' }} />
                <Box component="span" sx={{ fontSize: 16, color: colour }}>
                  {r.title}
                </Box>
              </Box>
              <Box sx={{ pl: '18px', py: '5px', fontSize: 14, color: ADDRESS, textAlign: 'left' }}>
                {r.address}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});
