/*
 * Renders the news viewer with different route parameters and inspects the iframe it produces.
 * HTML content must arrive in srcDoc, an address in src, and an unusable link must give no frame
 * at all.
 */
import { screen } from '@testing-library/react-native';

import { loadIconFonts } from '../../../../test/kitTesting';
import { config } from '../../../core/config';
import { renderRoute } from '../../../../test/sales/renderRoute';
import { WSWebview } from './WSWebview';

/**
 * Finds the iframe elements in the rendered tree; an empty array means that no page is loaded.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

beforeAll(loadIconFonts);
beforeEach(() => {
  // newsSource reads this setting as a default parameter at each call, so setting it before the
  // render is enough.
  config.newsUrl = 'https://tintuc.example.vn/';
});

describe('WSWebview', () => {
  it('shows HTML content in the loyalty page, whatever the link', () => {
    renderRoute(
      'ws-webview',
      WSWebview,
      { newContent: '<h2>Ra mắt quà Tết</h2>', linkUrl: 'https://vek.vn' },
      [],
    );
    expect(screen.getByText('Tin Tức')).toBeTruthy();
    const [frame] = frames();
    expect(frame.props.srcDoc).toContain(
      '<body style="background-color:#ffefb5;"><h2>Ra mắt quà Tết</h2></body>',
    );
    // The link was passed too, so an undefined src shows that the content won.
    expect(frame.props.src).toBeUndefined();
  });

  it.each([
    [
      'the link of an item without content',
      { newContent: '', linkUrl: 'https://vek.vn/tin/12' },
      'https://vek.vn/tin/12',
    ],
    ['the default news page without parameters', undefined, 'https://tintuc.example.vn/'],
  ])('loads %s', (_case, params, address) => {
    renderRoute('ws-webview', WSWebview, params, []);
    // Comparing the whole list also proves that there is exactly one frame.
    expect(frames().map((frame) => frame.props.src)).toEqual([address]);
  });

  it.each([
    ['an empty link', { newContent: '', linkUrl: '' }],
    ['a link that is no web address', { linkUrl: 'javascript:alert(document.cookie)' }],
  ])('loads no page for %s', (_case, params) => {
    renderRoute('ws-webview', WSWebview, params, []);
    // The header proves that the screen did render, so the missing frame is no failed render.
    expect(screen.getByText('Tin Tức')).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });
});
