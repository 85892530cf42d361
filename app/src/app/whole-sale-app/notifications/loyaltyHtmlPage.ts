import { wsColors } from '../../../components/ws';
import { config } from '../../../core/config';

const PAGE_COLOR = wsColors.primary.third;

/**
 * The page in which the loyalty face shows HTML from the server. The fragment goes in unescaped: it is
 * the server's own markup, and the page is only ever shown in the sandboxed web view.
 */
export function loyaltyHtmlPage(fragment: string, fontCssUrl: string = config.webFontCssUrl): string {
  return (
    '<html>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>@import url('${fontCssUrl}'); * * { font-family: 'Quicksand', sans-serif !important; }</style>` +
    `<body style="background-color:${PAGE_COLOR};">${fragment}</body>` +
    '</html>'
  );
}
