export interface ScreenOrientationLayer {
  /** All four orientations (the course page while it is open). */
  allowAll(): Promise<void>;
  /** Portrait up and down. */
  portrait(): Promise<void>;
  /** Landscape left and right (the player's full screen). */
  landscape(): Promise<void>;
  /** Whether the page is laid out in landscape now; re-renders on a change. */
  useIsLandscape(): boolean;
}
