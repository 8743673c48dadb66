import type { ComponentType } from 'react';

export interface SystemUi {
  /** Navigation bar black with light icons; status bar transparent with light icons. */
  styleSystemBars(): Promise<void>;
  /**
   * Drawn once over the whole app: paints the area behind the system navigation bar in its colour
   * where the system no longer paints the bar itself (edge-to-edge). Nothing where there is no bar.
   */
  NavigationBarBackdrop: ComponentType;
}
