import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** Every stack screen slides in from the right and draws its own header. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};
