/*
 * Builds the app's view tree below the root: hosts shared by the whole app wrap the navigator, so
 * anything the router shows is rendered inside all of them. The nesting order matters, since a
 * component can only use the context of those above it. Between the hosts and the navigator sits a
 * wrapper that handles background taps.
 */
import React, { type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './components/common/GestureRoot';
import { ToastHost } from './components/common/ToastHost';
import { DialogHost } from './components/dialog/DialogHost';
import { ScreenUtilInit } from './utils/ScreenUtil';
import { MyStyle } from './common/MyStyle';
import { StartNavigator } from './router/StartNavigator';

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
      <SafeAreaProvider>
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
