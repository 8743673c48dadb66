/*
 * Renders the backdrop under a safe area with a chosen bottom inset and checks both outcomes: an
 * inset of 48 gives a strip 48 high, a zero inset gives no element at all.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationBarBackdrop } from './NavigationBarBackdrop';

/**
 * The metrics are handed in because no native side measures the insets under test; only the bottom
 * one varies between cases.
 */
function show(bottom: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 843 },
        insets: { top: 24, left: 0, right: 0, bottom },
      }}
    >
      <NavigationBarBackdrop />
    </SafeAreaProvider>,
  );
}

describe('the navigation bar backdrop (Android)', () => {
  it('paints the bar’s height at the bottom in 0xFF000000, taking no touches', () => {
    show(48);
    const style = StyleSheet.flatten(screen.getByTestId('navigation-bar-backdrop').props.style);
    expect(style).toMatchObject({ position: 'absolute', bottom: 0, height: 48, backgroundColor: '#000000' });
    expect(style.pointerEvents).toBe('none');
  });

  it('draws nothing where there is no bar (gesture navigation with no inset)', () => {
    show(0);
    expect(screen.queryByTestId('navigation-bar-backdrop')).toBeNull();
  });
});
