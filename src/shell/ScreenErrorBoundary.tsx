// Catches what goes wrong while a screen draws, so one screen's fault never takes the whole app
// down with it (on the web React would otherwise unmount everything and leave a blank page). The
// screen is replaced by a plain notice with "Try again", which draws it afresh; a screen whose code
// could not be fetched is fetched again (see `lazyScreen`).
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/core/log';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';

import { hp, wp } from './scaling';
import { useThemeColors } from './theme';

/** A screen's code could not be fetched (offline, a new build replaced the files, a server error). */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super('The screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

/** The screen's navigation, as far as the notice needs it. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Where there is a screen to go back to, the notice offers "Go back" as well. */
  navigation?: BackNavigation;
}

interface BoundaryState {
  failure: unknown;
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failure: undefined, failed: false };

  static getDerivedStateFromError(failure: unknown): BoundaryState {
    return { failure, failed: true };
  }

  componentDidCatch(failure: unknown): void {
    if (failure instanceof ScreenLoadError) logFailure('Loading a screen failed', failure.cause);
    else logFailure('A screen failed to draw', failure);
  }

  private readonly retry = () => this.setState({ failure: undefined, failed: false });

  private readonly back = () => {
    this.props.navigation?.goBack();
    this.setState({ failure: undefined, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailure
        notLoaded={this.state.failure instanceof ScreenLoadError}
        onRetry={this.retry}
        onBack={this.props.navigation?.canGoBack() ? this.back : undefined}
      />
    );
  }
}

interface ScreenFailureProps {
  notLoaded: boolean;
  onRetry: () => void;
  onBack?: () => void;
}

function ScreenFailure({ notLoaded, onRetry, onBack }: ScreenFailureProps) {
  const colours = useThemeColors();
  const title = text(notLoaded ? 'shell.screenNotLoaded' : 'shell.screenFailed');
  const hint = text(notLoaded ? 'shell.screenNotLoadedHint' : 'shell.screenFailedHint');
  return (
    <View
      style={[styles.screen, { backgroundColor: colours.background }]}
      accessibilityRole="alert"
      testID="screen-failure"
    >
      <Text style={[styles.title, { color: colours.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.hint, { color: colours.mutedText }]}>{hint}</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            style={[styles.button, styles.quiet, { borderColor: colours.text }]}
            accessibilityRole="button"
            accessibilityLabel={text('shell.goBack')}
          >
            <Text style={[styles.buttonText, { color: colours.text }]}>{text('shell.goBack')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={onRetry}
          style={[styles.button, { backgroundColor: colours.accent }]}
          accessibilityRole="button"
          accessibilityLabel={text('shell.tryAgain')}
        >
          <Text style={[styles.buttonText, { color: colours.onAccent }]}>{text('shell.tryAgain')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(24), gap: hp(12) },
  title: { fontFamily: Font.Semibold_600, fontSize: hp(20), textAlign: 'center' },
  hint: { fontFamily: Font.Regular_400, fontSize: hp(15), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(12), marginTop: hp(8) },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: wp(20),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { borderWidth: 1 },
  buttonText: { fontFamily: Font.Medium_500, fontSize: hp(15) },
});
