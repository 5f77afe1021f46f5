import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws a screen whose code is not fetched yet once it arrives, with its props', async () => {
    const Screen = lazyScreen(async () => Greeting);
    render(<Screen name="Ann" />);
    expect(screen.queryByText('Hello Ann')).toBeNull();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
  });

  it('draws a fetched screen in the first draw, and fetches its code once', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a failed fetch and tries again at the next use', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
