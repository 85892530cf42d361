/*
 * Checks the fetch-once and retry rules first on the bare object from loadedApart, then through
 * Shown, which prints the part's text or "not yet". Each test makes its own part, because the
 * fetched value and the pending promise live in that object's closure and would otherwise carry
 * over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedApart, useLoadedApart } from './loadedApart';

function Shown({ part, wanted }: { part: ReturnType<typeof loadedApart<string>>; wanted: boolean }) {
  const text = useLoadedApart(part, wanted);
  return <Text>{text ?? 'not yet'}</Text>;
}

describe('a kit part loaded apart', () => {
  it('is fetched once, however often it is asked for', async () => {
    const fetch = jest.fn(async () => 'popup');
    const part = loadedApart(fetch);
    expect(part.current()).toBeUndefined();
    // The second call comes before the first has settled and gets the same stored promise; the
    // later load gets it too, so three calls make one fetch.
    await expect(Promise.all([part.load(), part.load()])).resolves.toEqual(['popup', 'popup']);
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(part.current()).toBe('popup');
  });

  it('is fetched again after a failed fetch', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('popup');
    const part = loadedApart(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current()).toBeUndefined();
    // The rejection cleared the stored promise, so this call starts a new fetch instead of
    // returning the old failure.
    await expect(part.load()).resolves.toBe('popup');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('is drawn once it comes, and asked for only while it is wanted', async () => {
    const fetch = jest.fn(async () => 'popup');
    const part = loadedApart(fetch);
    const view = render(<Shown part={part} wanted={false} />);
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByText('not yet')).toBeTruthy();

    view.rerender(<Shown part={part} wanted />);
    expect(await screen.findByText('popup')).toBeTruthy();
  });

  it('is asked for again when wanted anew after a failed fetch', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('popup');
    const part = loadedApart(fetch);
    const view = render(<Shown part={part} wanted />);
    await act(async () => undefined);
    expect(screen.getByText('not yet')).toBeTruthy();
    expect(warn).toHaveBeenCalled();

    // A failed fetch leaves part, wanted and current as they were, so the hook's effect does not
    // run again by itself. Turning wanted off and on changes a dependency and starts the second
    // fetch.
    view.rerender(<Shown part={part} wanted={false} />);
    view.rerender(<Shown part={part} wanted />);
    expect(await screen.findByText('popup')).toBeTruthy();
    warn.mockRestore();
  });
});
