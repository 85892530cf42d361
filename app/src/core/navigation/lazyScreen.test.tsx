/*
 * Checks when a lazily loaded screen appears and what stays on view until then. Modules are plain
 * promises, some settled from the start and others released by the test, so a render can be placed
 * before or after the arrival. Two ways of waiting are told apart: inside the screen's own
 * boundary, or at the boundary around the whole stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>{`Xin chào ${name}`}</Text>;
}

/**
 * Makes a load whose module arrives only when the test says so. The promise executor runs
 * synchronously, so the resolver is already assigned when the object is returned.
 */
function arriving() {
  let arrive: (component: typeof Hello) => void = () => undefined;
  const module = new Promise<typeof Hello>((resolve) => (arrive = resolve));
  return { load: () => module, arrive: (component: typeof Hello) => arrive(component) };
}

describe('lazy screens on a phone', () => {
  it('render the screen with its props at once once its module is there', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    // Lets the promise callbacks run that keep the loaded component. Without these turns the first
    // render would still suspend, and the synchronous lookup below would find nothing.
    await Promise.resolve();
    await Promise.resolve();
    render(<Screen name="An" />);
    expect(screen.getByText('Xin chào An')).toBeTruthy();
  });

  it('render the screen when its module arrives after the first render', async () => {
    const { load, arrive } = arriving();
    const Screen = lazyScreen(load);
    render(
      <Suspense fallback={<Text>Cả ngăn xếp chờ</Text>}>
        <Text>Màn hình trước</Text>
        <Screen name="Bình" />
      </Suspense>,
    );
    // It waits inside its own route: what stands beside it stays drawn.
    expect(screen.getByText('Màn hình trước')).toBeTruthy();
    expect(screen.queryByText('Cả ngăn xếp chờ')).toBeNull();
    arrive(Hello);
    expect(await screen.findByText('Xin chào Bình')).toBeTruthy();
  });

  it('hold the stack around a landing screen until it is there, then run its effects after it is drawn', async () => {
    const { load, arrive } = arriving();
    const Landing = lazyScreen(load, true);
    const effects: string[] = [];
    function Stack({ children }: { children: React.ReactNode }) {
      // Stands for the navigator, whose focus event is sent from its own effect after its screens' effects.
      useEffect(() => void effects.push('stack'));
      return children;
    }
    function Shown() {
      useEffect(() => void effects.push('screen'), []);
      return <Text>Trang chủ</Text>;
    }
    render(
      <View>
        <Suspense fallback={<Text>Cả ngăn xếp chờ</Text>}>
          <Stack>
            <Landing name="Chi" />
          </Stack>
        </Suspense>
      </View>,
    );
    expect(screen.getByText('Cả ngăn xếp chờ')).toBeTruthy();
    // The suspended tree has not been committed on its first render, so not even the stack's own
    // effect has run.
    expect(effects).toEqual([]);
    await act(async () => arrive(() => <Shown />));
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    expect(screen.queryByText('Cả ngăn xếp chờ')).toBeNull();
    expect(effects).toEqual(['screen', 'stack']);
  });

  it('load a screen asked for ahead once, and draw it at once afterwards', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Landing = lazyScreen(load, true);
    await expect(Landing.preload()).resolves.toBe(Hello);
    await Landing.preload();
    render(<Landing name="Dũng" />);
    expect(screen.getByText('Xin chào Dũng')).toBeTruthy();
    // The scheduled start, both preloads and the render share one remembered promise.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
