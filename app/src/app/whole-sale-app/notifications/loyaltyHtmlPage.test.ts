/*
 * Pins the exact page string built around an HTML fragment, and the font address used when the
 * caller gives none.
 */
import { loyaltyHtmlPage } from './loyaltyHtmlPage';

describe('loyaltyHtmlPage', () => {
  it('wraps the fragment, unescaped, in the page of the loyalty face', () => {
    // Holds tags and an entity, so any escaping on the way in would change the result and fail the
    // comparison.
    const fragment = '<p>Tích điểm <b>x2</b> &amp; quà</p>';
    expect(loyaltyHtmlPage(fragment, 'https://fonts.example/css2?family=Quicksand')).toBe(
      '<html>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
        "<style>@import url('https://fonts.example/css2?family=Quicksand'); " +
        "* * { font-family: 'Quicksand', sans-serif !important; }</style>" +
        '<body style="background-color:#ffefb5;"><p>Tích điểm <b>x2</b> &amp; quà</p></body>' +
        '</html>',
    );
  });

  it('imports Quicksand from the configured font service by default', () => {
    expect(loyaltyHtmlPage('')).toContain(
      "@import url('https://fonts.googleapis.com/css2?family=Quicksand:wght@300..700&display=swap')",
    );
  });
});
