export interface SystemUi {
  /** Navigation bar black with light icons; status bar transparent with light icons. */
  styleSystemBars(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** The course page allows landscape while it is open. */
  allowAllOrientations(): Promise<void>;
}
