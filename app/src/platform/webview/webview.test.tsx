/*
 * Tests the sandboxed web frame and the rules that decide which links may open. The frame is
 * rendered and the props of its iframe are read back, while the link functions are called
 * directly. Linking.openURL is replaced by a spy where links are followed, so its recorded calls
 * show what would have left the app.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isWebLink, openLink } from '../linking';
import { WebContent, withLinksLeavingFrame } from './index.web';
import { shouldLoadInView } from './webLinks';

/**
 * The frame is a host element created by name, so it is looked up by the string 'iframe'.
 * findByType throws unless exactly one matches.
 */
function frameProps(): Record<string, unknown> {
  return screen.UNSAFE_root.findByType('iframe' as never).props as Record<string, unknown>;
}

describe('web frame', () => {
  it('shows a built page through srcdoc in a sandbox without same-origin', () => {
    render(<WebContent source={{ html: '<!DOCTYPE html><html><head></head><body>Hi</body></html>' }} />);
    const props = frameProps();
    expect(props.srcDoc).toBe(
      '<!DOCTYPE html><html><head><base target="_blank"></head><body>Hi</body></html>',
    );
    expect(props.src).toBeUndefined();
    expect(String(props.sandbox).split(' ')).not.toContain('allow-same-origin');
  });

  // An http or https address must reach src unchanged, even with another address in its query;
  // other schemes are replaced by about:blank.
  it.each([
    [
      'https://viewer.example/viewerng/viewer?embedded=true&url=https://x/a.pdf',
      'https://viewer.example/viewerng/viewer?embedded=true&url=https://x/a.pdf',
    ],
    ['javascript:alert(1)', 'about:blank'],
    ['file:///data/app.db', 'about:blank'],
  ])('loads the address %s as %s', (uri, shown) => {
    render(<WebContent source={{ uri }} />);
    expect(frameProps().src).toBe(shown);
  });

  it('puts the link target first in a head with attributes, or before a page without head', () => {
    // The base element has to come first because browsers take the target from the first base that
    // sets one.
    expect(withLinksLeavingFrame('<html><head lang="vi"><meta x></head></html>')).toBe(
      '<html><head lang="vi"><base target="_blank"><meta x></head></html>',
    );
    expect(withLinksLeavingFrame('<p>a</p>')).toBe('<base target="_blank"><p>a</p>');
  });
});

describe('links', () => {
  // The scheme is matched without regard to case or surrounding spaces, and an empty or null
  // address is refused rather than throwing.
  it.each([
    ['https://misa.vn/sign?id=1', true],
    ['HTTP://vek.vn', true],
    ['  https://vek.vn  ', true],
    ['tel:19006868', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['', false],
    [null, false],
  ])('%p may be opened: %p', (url, allowed) => {
    expect(isWebLink(url)).toBe(allowed);
  });

  it('hands only http and https to the link handler', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink('tel:1');
    openLink(undefined);
    // The spaces around this address are gone in the recorded call, so openLink trims before
    // handing over.
    openLink(' https://misa.vn/a ');
    expect(open.mock.calls).toEqual([['https://misa.vn/a']]);
    open.mockRestore();
  });

  it('keeps the page own load in the view and sends followed links out', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const uri = 'https://viewer.example/v?url=a';
    // The first two are the pages' own loads and the third is a sub-frame load, which stays in the
    // view whatever its address. The last two are followed links: both are stopped, but sms: is
    // not passed on, so only one call is recorded.
    const decisions = [
      shouldLoadInView({ uri }, uri, true),
      shouldLoadInView({ html: '<p/>' }, 'about:blank', true),
      shouldLoadInView({ uri }, 'https://ads.example/frame', false),
      shouldLoadInView({ html: '<p/>' }, 'https://vek.vn/km', true),
      shouldLoadInView({ html: '<p/>' }, 'sms:123', true),
    ];
    expect(decisions).toEqual([true, true, true, false, false]);
    expect(open.mock.calls).toEqual([['https://vek.vn/km']]);
    open.mockRestore();
  });
});
