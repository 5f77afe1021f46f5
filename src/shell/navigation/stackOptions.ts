import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { screenTitle } from './linking';

/**
 * Every stack screen slides in from the right and draws its own header. The card is held to the
 * window's height: on the web the stack otherwise lets a card grow with its content (a minimum
 * height of the whole page and no limit), so a long list never scrolls and what lies below it
 * cannot be reached. Held to the window, each screen's own scrolling views scroll.
 */
const cardOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
};

/** The card options, and the screen's title in words (the browser tab shows it). */
export function stackScreenOptions({ route }: { route: { name: string } }): StackNavigationOptions {
  return { ...cardOptions, title: screenTitle(route.name) };
}
