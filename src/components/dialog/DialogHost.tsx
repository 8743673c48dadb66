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
  /** The page it was opened over (its navigation key), or null when no page was shown yet. */
  page: string | null;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

let stack: readonly OpenDialog[] = [];
/** The dialogs of the page on top (and those opened before any page): the ones on screen. */
let shown: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

// A dialog belongs to the page it was opened over, as if it were a page of the stack: a page pushed
// above covers it, going back shows it again, and it goes when its page leaves the stack. The
// navigator tells which page is on top; until it does, dialogs belong to no page.
let topPage: () => string | null = () => null;
let pageOnTop: string | null = null;

function setStack(next: readonly OpenDialog[]): void {
  stack = next;
  shown = stack.filter((d) => d.page === null || d.page === pageOnTop);
  listeners.forEach((l) => l());
}

/** Installed once by the navigator: reads the key of the page now on top. */
export function trackDialogPages(readTopPage: () => string | null): void {
  topPage = readTopPage;
  pageOnTop = readTopPage();
  setStack(stack);
}

/** The page stack changed: dialogs of pages that left it close, the top page's dialogs show. */
export function dialogPagesChanged(livePages: readonly string[]): void {
  pageOnTop = topPage();
  const live = new Set(livePages);
  const gone = stack.filter((d) => d.page !== null && !live.has(d.page));
  setStack(stack);
  gone.forEach((d) => d.close());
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
  pageOnTop = topPage();
  setStack([...stack, { id, page: pageOnTop, render, close }]);
  return { close, closed };
}

/** Closes the top dialog on screen; false when none is (back then goes to the page). */
export function closeTopDialog(): boolean {
  const top = shown[shown.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** A dialog is on screen (one covered by a pushed page does not count). */
export function hasOpenDialog(): boolean {
  return shown.length > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getShown = () => shown;

/** Renders the open dialogs above `children`, the newest on top. */
export function DialogHost({ children }: { children?: ReactNode }) {
  const dialogs = useSyncExternalStore(subscribe, getShown, getShown);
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
