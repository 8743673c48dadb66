import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

export interface ScreenPoint {
  x: number;
  y: number;
}

export type ToastItem =
  | { id: number; kind: 'text'; text: string; durationMs: number }
  | { id: number; kind: 'loading'; text: string; durationMs: number }
  | { id: number; kind: 'bubble'; text: string; point: ScreenPoint; durationMs: number }
  | { id: number; kind: 'notice'; text: string; point: ScreenPoint; durationMs: number };

type NewToast = ToastItem extends infer T ? (T extends ToastItem ? Omit<T, 'id'> : never) : never;

export const NOTICE_TEXT = '注册/登录获得更多权益';

/**
 * The app's toasts. Every call first dismisses the toasts on screen, so at most one is shown;
 * the host view (ToastHost) renders `Toast.current` and removes it when its time is up.
 */
export class Toast {
  static readonly current = new BehaviorSubject<ToastItem | null>(null);
  private static nextId = 1;

  static show(text: string, durationMs = 2300): void {
    Toast.put({ kind: 'text', text, durationMs });
  }

  /** A loading box that stays 60 s or until toasts are next dismissed. */
  static loading(text: string): void {
    Toast.put({ kind: 'loading', text, durationMs: 60000 });
  }

  static showBubble(text: string, point: ScreenPoint): void {
    Toast.put({ kind: 'bubble', text, point, durationMs: 2000 });
  }

  static showNotice(point: ScreenPoint): void {
    Toast.put({ kind: 'notice', text: NOTICE_TEXT, point, durationMs: 2000 });
  }

  static dismissAll(): void {
    if (Toast.current.value) Toast.current.next(null);
  }

  /** Removes one toast when its time is up, unless another replaced it meanwhile. */
  static expire(id: number): void {
    if (Toast.current.value?.id === id) Toast.current.next(null);
  }

  private static put(item: NewToast): void {
    Toast.dismissAll();
    Toast.current.next({ ...item, id: Toast.nextId++ } as ToastItem);
  }
}
