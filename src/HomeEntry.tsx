import React, { type ReactNode } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { GestureRoot } from './components/common/GestureRoot';
import { ToastHost } from './components/common/ToastHost';
import { DialogHost } from './components/dialog/DialogHost';
import { ScreenUtilInit } from './utils/ScreenUtil';
import { MyStyle } from './common/MyStyle';
import { StartNavigator } from './router/StartNavigator';

/**
 * The window's metrics before anything is measured, so the first render builds the whole tree:
 * without them the provider renders nothing until its measuring effect has run. The browser has no
 * measured metrics up front; there the window with no insets stands in, and the provider's own
 * measurement corrects the insets on a screen that has them.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** A tap that reaches the page background closes the keyboard. */
function DismissKeyboard({ children }: { children: ReactNode }) {
  // The web gets the same filled box without a tap handler. Elsewhere, accessible={false} keeps
  // the wrapper from turning the page into one accessibility element.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** Toasts, screen adaptation, dialogs and the router, from the outside in. */
export function HomeEntry() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ToastHost>
          <ScreenUtilInit>
            <DialogHost>
              <StatusBar style="light" />
              <DismissKeyboard>
                <StartNavigator />
              </DismissKeyboard>
            </DialogHost>
          </ScreenUtilInit>
        </ToastHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: MyStyle.backgroundColor },
});
