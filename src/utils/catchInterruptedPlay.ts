import { log } from './log';

const guarded = new WeakSet<HTMLMediaElement>();

/**
 * Players built on a media element start it and drop the promise `play()` returns, so a start cut
 * short by a pause or by the next load (the expected end of a switch) would reach the page as an
 * uncaught error. The element's starts are caught here; the state that follows is reported by the
 * element's own events.
 */
export function catchInterruptedPlay(media: HTMLMediaElement, what: string): void {
  if (guarded.has(media)) return;
  guarded.add(media);
  const play = media.play.bind(media);
  media.play = () => {
    const started = play();
    started.catch((error: unknown) => {
      const name = error instanceof Error ? error.name : 'error';
      if (name !== 'AbortError') log(`${what} could not start`, name);
    });
    return started;
  };
}
