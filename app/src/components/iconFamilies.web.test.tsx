/*
 * Checks the web form of `useIconFamily`, where a family arrives some time after it is first asked
 * for. Loaded families stay in module state from one test to the next, so each test uses a font
 * the others don't; a shared one could be there on the first render.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useIconFamily } from './iconFamilies.web';
import type { IconFont } from './iconGlyphs';

describe('icon families on the web', () => {
  it('draw nothing until the glyph table of the family has arrived, then the family', async () => {
    const { result } = renderHook(() => useIconFamily('Entypo'));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeDefined());
    expect(result.current?.glyphMap).toHaveProperty('eye-with-line');
    expect(result.current?.getFontFamily()).toBe('entypo');
  });

  it('give a family that has arrived at once, and each family its own table', async () => {
    const first = renderHook(() => useIconFamily('Ionicons'));
    await waitFor(() => expect(first.result.current).toBeDefined());
    const again = renderHook(() => useIconFamily('Ionicons'));
    // Read without a wait: the second hook must have the very same object from its first render.
    expect(again.result.current).toBe(first.result.current);
    expect(again.result.current?.glyphMap).toHaveProperty('arrow-back');
    expect(again.result.current?.glyphMap).not.toHaveProperty('eye-with-line');
  });

  it('follow the font it is asked for, and give nothing for none', async () => {
    const { result, rerender } = renderHook(
      ({ font }: { font: IconFont | undefined }) => useIconFamily(font),
      { initialProps: { font: undefined } },
    );
    expect(result.current).toBeUndefined();
    rerender({ font: 'MaterialIcons' });
    // The registered font name is compared, which differs from the key `MaterialIcons`.
    await waitFor(() => expect(result.current?.getFontFamily()).toBe('material'));
    expect(result.current?.glyphMap).toHaveProperty('lock');
  });
});
