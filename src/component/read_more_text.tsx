import { type CSSProperties, useState } from 'react';
import { argbToCss, primaryColor } from '../utils/colors';

export interface ReadMoreTextProps {
  text: string;
  /** Characters shown before the link; a text of exactly this length shows whole. */
  trimLength: number;
  style?: CSSProperties;
}

/** A long text cut after `trimLength` characters, with a link that shows the rest and one that folds it again. */
export function ReadMoreText({ text, trimLength, style }: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const chars = Array.from(text);
  const long = chars.length > trimLength;
  const shown = long && !open ? chars.slice(0, trimLength).join('') : text;
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }}>
      {shown}
      {long && (
        <button
          type="button"
          onClick={() => setOpen((o) => !o)}
          style={{
            border: 0,
            padding: 0,
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
            color: argbToCss(primaryColor),
          }}
        >
          {open ? ' read less' : ' ...read more'}
        </button>
      )}
    </p>
  );
}
