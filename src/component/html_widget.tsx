import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { commonLaunchUrl } from '../utils/common/helpers';
import { AppScaffold } from './app_scaffold';

/** Server HTML made safe to show: no scripts, no event handlers, no javascript: links. */
export function sanitizeHtml(content: string): string {
  return DOMPurify.sanitize(content, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

export interface HtmlWidgetProps {
  content?: string | null;
  title?: string | null;
}

/** A page showing a policy or help text that is no link. */
export function HtmlWidget({ content, title }: HtmlWidgetProps) {
  const html = useMemo(() => sanitizeHtml(content ?? ''), [content]);

  // Links open through the launcher, never inside the app's own page.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a[href]');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href') ?? '';
    if (href) void commonLaunchUrl(href, { launchMode: 'inAppBrowserTab' });
  };

  return (
    <AppScaffold title={title}>
      <Box sx={{ height: '100%', overflowY: 'auto', p: 2, boxSizing: 'border-box' }}>
        <Box
          data-testid="html-content"
          onClick={onClick}
          sx={{ wordBreak: 'break-word', '& img': { maxWidth: '100%', height: 'auto' } }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has been through DOMPurify
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </Box>
    </AppScaffold>
  );
}
