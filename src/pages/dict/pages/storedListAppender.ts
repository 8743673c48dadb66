/**
 * The recorder of a stored history: `read` the list, append the item unless `same` finds it stored
 * already (a stored item keeps its place and its first record), and `write` the list back, also
 * when nothing was added. Each write rewrites the whole stored list, so overlapping recordings go
 * one after the other: neither loses what the other added.
 */
export function storedListAppender<T>(
  read: () => T[],
  same: (stored: T, item: T) => boolean,
  write: (list: readonly T[]) => Promise<void>,
): (item: T) => Promise<void> {
  let pending: Promise<void> = Promise.resolve();
  const record = async (item: T) => {
    const stored = read();
    await write(stored.some((old) => same(old, item)) ? stored : [...stored, item]);
  };
  return (item) => {
    const done = pending.then(() => record(item));
    pending = done.catch(() => undefined);
    return done;
  };
}
