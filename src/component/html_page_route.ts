// Registers the HTML page that `checkIfLink` opens; the page loads on first use.
import { createElement, Suspense } from 'react';
import { lazyCode } from '../platform/code_loading';
import { registerRoute } from '../platform/navigator';

const HtmlWidget = lazyCode(() => import('./html_widget').then((m) => m.HtmlWidget));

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
