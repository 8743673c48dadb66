import type { TextInput } from 'react-native';

/** Whether a change event came while an input method was still composing its text. */
export function isComposingChange(nativeEvent: unknown): boolean {
  return (nativeEvent as { isComposing?: unknown } | null)?.isComposing === true;
}

type CompositionTarget = {
  addEventListener?: (type: string, fn: () => void) => void;
  removeEventListener?: (type: string, fn: () => void) => void;
};

/**
 * Calls `onCommit` when an input method commits its text. Browsers send the last change of a
 * composition before they end it, so the committed text arrives with no change of its own.
 */
export function onCompositionCommit(input: TextInput | null, onCommit: () => void): () => void {
  const target = input as unknown as CompositionTarget | null;
  if (!target?.addEventListener) return () => {};
  target.addEventListener('compositionend', onCommit);
  return () => target.removeEventListener?.('compositionend', onCommit);
}

type Selectable = {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
};

/** Selects the whole text of the field. */
export function selectAllText(input: TextInput | null, length: number): void {
  const field = input as unknown as Selectable | null;
  if (field?.setSelection) field.setSelection(0, length);
  else field?.setSelectionRange?.(0, length);
}
