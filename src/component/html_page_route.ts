// Registers the HTML page that `checkIfLink` opens; the page loads on first use.
import { createElement, lazy, Suspense } from 'react';
import { registerRoute } from '../platform/navigator';

const HtmlWidget = lazy(() => import('./html_widget').then((m) => ({ default: m.HtmlWidget })));

registerRoute('htmlPage', (args) =>
  createElement(
    Suspense,
    { fallback: null },
    createElement(HtmlWidget, {
      content: args.content,
      title: args.title,
    }),
  ),
);
