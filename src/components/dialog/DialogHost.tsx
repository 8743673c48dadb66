import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../common/MyStyle';

export interface DialogHandle {
  /** Closes this dialog; does nothing once it is closed. */
  close(): void;
  /** Settles when the dialog has closed, however that happened. */
  closed: Promise<void>;
}

interface OpenDialog {
  id: number;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

let stack: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setStack(next: readonly OpenDialog[]): void {
  stack = next;
  listeners.forEach((l) => l());
}

/**
 * Opens a modal dialog over the app: the rest is dimmed, and a tap on the dimmed part or the back
 * button closes the top dialog. `render` receives the dialog's own close function.
 */
export function showDialog(render: (close: () => void) => ReactNode): DialogHandle {
  const id = nextId++;
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const close = () => {
    if (!stack.some((d) => d.id === id)) return;
    setStack(stack.filter((d) => d.id !== id));
    settle();
  };
  setStack([...stack, { id, render, close }]);
  return { close, closed };
}

/** Closes the top dialog; false when none is open (back then goes to the page). */
export function closeTopDialog(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

export function hasOpenDialog(): boolean {
  return stack.length > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getStack = () => stack;

/** Renders the open dialogs above `children`, the newest on top. */
export function DialogHost({ children }: { children?: ReactNode }) {
  const dialogs = useSyncExternalStore(subscribe, getStack, getStack);
  const open = dialogs.length > 0;

  useEffect(() => {
    if (!open) return;
    // Added after the navigator's own handler, so it runs first and keeps back on the dialog.
    const sub = BackHandler.addEventListener('hardwareBackPress', closeTopDialog);
    return () => sub.remove();
  }, [open]);

  const layers = dialogs.map((d) => (
    <View key={d.id} style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={d.close}
      />
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>{d.render(d.close)}</View>
    </View>
  ));
  if (children === undefined) return <>{layers}</>;
  return (
    <View style={styles.fill}>
      {children}
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: argb(0x8a000000) },
  passThrough: { pointerEvents: 'box-none' },
});
