/*
 * Tests the choice newsSource makes: content first, then the link, then the default page, or null
 * when the link may not be loaded.
 */
import { newsSource } from './newsSource';

/**
 * Handed to each call, so the results do not depend on the app's configuration.
 */
const DEFAULT = 'https://tintuc.example.vn/';

describe('newsSource', () => {
  it('shows HTML content in the loyalty page and ignores the link', () => {
    const source = newsSource({ newContent: '<h1>Khuyến mãi</h1>', linkUrl: 'https://vek.vn/tin' }, DEFAULT);
    // The checks before the html field narrow the type, and a null or address source fails the
    // expectation.
    expect(source && 'html' in source && source.html).toContain(
      '<body style="background-color:#ffefb5;"><h1>Khuyến mãi</h1></body>',
    );
  });

  // Undefined parameters and a null link both reach the default page.
  it.each([
    ['a link without content', { newContent: '', linkUrl: 'https://vek.vn/tin/1' }, 'https://vek.vn/tin/1'],
    ['an http link', { linkUrl: 'http://vek.vn/tin/2' }, 'http://vek.vn/tin/2'],
    ['no parameters', undefined, DEFAULT],
    ['a null link', { newContent: null, linkUrl: null }, DEFAULT],
  ])('loads the address for %s', (_case, params, uri) => {
    expect(newsSource(params, DEFAULT)).toEqual({ uri });
  });

  // A link that is present but unusable must give null and never the default page; only https and
  // http addresses without blanks pass in these tables.
  it.each([
    ['an empty link', { newContent: '', linkUrl: '' }],
    ['a script link', { linkUrl: 'javascript:alert(1)' }],
    ['a file link', { linkUrl: 'file:///data/data/app/db' }],
    ['an app link', { linkUrl: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['a link with blanks', { linkUrl: 'https://vek.vn/a b' }],
  ])('loads nothing for %s', (_case, params) => {
    expect(newsSource(params, DEFAULT)).toBeNull();
  });
});
