import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>{`Xin chào ${name}`}</Text>;
}

describe('lazy screens on a phone', () => {
  it('render the screen with its props at once once its module is there', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    await Promise.resolve();
    await Promise.resolve();
    render(<Screen name="An" />);
    expect(screen.getByText('Xin chào An')).toBeTruthy();
  });

  it('render the screen when its module arrives after the first render', async () => {
    let arrive: (component: typeof Hello) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    render(<Screen name="Bình" />);
    expect(screen.queryByText('Xin chào Bình')).toBeNull();
    arrive(Hello);
    expect(await screen.findByText('Xin chào Bình')).toBeTruthy();
  });
});
