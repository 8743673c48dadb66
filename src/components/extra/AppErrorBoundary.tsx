/*
 * Swaps the views below it for a centred text when one of them throws while rendering. React takes
 * the new state from `getDerivedStateFromError`, so the next render picks the text, and
 * `componentDidCatch` logs the error with its component stack.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../utils/log';
import { Text } from '../common/Text';

export const APP_ERROR_TEXT = 'app错误，请联系作者！';

interface State {
  failed: boolean;
}

/** Shown in place of a view that throws while building; the details go to the debug log. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    log(error, info.componentStack ?? '');
  }

  render() {
    // Nothing sets `failed` back to false, so the text stays until the boundary is mounted anew.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text>{APP_ERROR_TEXT}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
