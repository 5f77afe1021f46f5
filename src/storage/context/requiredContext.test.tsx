/*
 * Checks both outcomes of the required context hook by rendering a small component that calls it:
 * a value comes through from the nearest provider, and an absent value makes the render throw. The
 * context is typed to allow undefined so that both failing cases can be built.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext } from 'react';
import { Text } from 'react-native';

import { useRequiredContext } from './requiredContext';

const NameContext = createContext<{ name: string } | undefined>(undefined);

function Probe() {
  const { name } = useRequiredContext(NameContext, 'useName', 'NameProvider');
  return <Text testID="name">{name}</Text>;
}

describe('useRequiredContext', () => {
  it('hands out the value of the nearest provider', () => {
    render(
      <NameContext.Provider value={{ name: 'outer' }}>
        <NameContext.Provider value={{ name: 'inner' }}>
          <Probe />
        </NameContext.Provider>
      </NameContext.Provider>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('inner');
  });

  // Both trees make the hook read undefined, one from the context's default and one from an
  // explicit value.
  it.each([
    ['no provider at all', <Probe key="bare" />],
    [
      'a provider without a value',
      <NameContext.Provider key="empty" value={undefined}>
        <Probe />
      </NameContext.Provider>,
    ],
  ])('fails with the hook and provider names under %s', (_case, tree) => {
    // React reports the thrown render on the console as well; the throw is what is checked.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The render sits in a function so that `expect` can catch its throw.
    expect(() => render(tree)).toThrow('useName must be used inside NameProvider');
    quiet.mockRestore();
  });
});
