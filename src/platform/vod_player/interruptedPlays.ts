import { catchInterruptedPlay } from '../../utils/catchInterruptedPlay';
import type { Engine } from './videoModule';

/** What the engine does with each video element a view shows it in. */
interface MountingEngine {
  mountVideoView?(video: HTMLVideoElement): void;
}

/** The engine starts its elements at every load: each element it is given has its starts caught. */
export function catchInterruptedPlays(engine: Engine): void {
  const mounting = engine as unknown as MountingEngine;
  const mount = mounting.mountVideoView?.bind(engine);
  if (!mount) return;
  mounting.mountVideoView = (video) => {
    catchInterruptedPlay(video, 'lesson video');
    mount(video);
  };
}
