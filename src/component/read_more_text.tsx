import { Box } from '@mui/material';
import { useState } from 'react';

export interface ReadMoreTextProps {
  text: string;
  trimLength?: number;
}

/** A long text cut after `trimLength` characters, with a link to show all of it and to cut it again. */
export function ReadMoreText({ text, trimLength = 240 }: ReadMoreTextProps) {
  const [open, setOpen] = useState(false);
  const chars = Array.from(text);
  const long = chars.length > trimLength;
  const shown = long && !open ? chars.slice(0, trimLength).join('') : text;
  return (
    <Box component="p" sx={{ m: 0, color: 'text.secondary', fontSize: 14, whiteSpace: 'pre-line' }}>
      {shown}
      {long ? (
        <Box
          component="button"
          type="button"
          onClick={() => setOpen((o) => !o)}
          sx={{
            border: 0,
            p: 0,
            background: 'none',
            font: 'inherit',
            color: 'primary.main',
            cursor: 'pointer',
          }}
        >
          {open ? ' read less' : ' ...read more'}
        </Box>
      ) : null}
    </Box>
  );
}
