/*
 * Draws a section title with a link at the other end of the row. The list is used only for its
 * length, which decides whether the link is live or kept as an invisible, disabled placeholder.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { language } from '../locale/current_language';
import { kit } from '../platform/kit';
import { argbToCss } from '../utils/colors';
import { rem } from '../utils/constant';

/** The "view all" link shows from four entries on. */
export function isViewAllVisible(list: readonly unknown[] | null | undefined): boolean {
  // A missing list counts as 0 entries and gives false here; three entries give false, four give
  // true.
  return (list?.length ?? 0) >= 4;
}

export interface ViewAllLabelProps {
  title: string;
  /** Without a list the link always shows. */
  list?: readonly unknown[] | null;
  onTap?: () => void;
}

export const ViewAllLabel = observer(function ViewAllLabel({ title, list, onTap }: ViewAllLabelProps) {
  // Null and undefined are tested first because the helper would answer false for them, while the
  // label must show its link.
  const show = list === undefined || list === null || isViewAllVisible(list);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ fontWeight: 700, fontSize: rem(16), color: argbToCss(kit.textPrimaryColorGlobal) }}>
        {title}
      </span>
      <Button
        variant="text"
        disabled={!show}
        onClick={show ? onTap : undefined}
        sx={{
          minWidth: 0,
          textTransform: 'none',
          fontSize: 14,
          color: argbToCss(kit.textSecondaryColorGlobal),
          // A short list keeps the row's height without a nameless control.
          visibility: show ? undefined : 'hidden',
        }}
      >
        {show ? language.lblViewAll : ''}
      </Button>
    </div>
  );
});
