// Web video views by id: the player binds its engine to the view that reported the id.

type Attach = (engine: unknown) => void;

let nextId = 1;
const views = new Map<number, Attach>();
const waiting = new Map<number, unknown>();

export function registerView(attach: Attach): number {
  const id = nextId++;
  views.set(id, attach);
  if (waiting.has(id)) {
    attach(waiting.get(id));
    waiting.delete(id);
  }
  return id;
}

export function unregisterView(id: number): void {
  views.delete(id);
  waiting.delete(id);
}

export function attachToView(id: number, engine: unknown): void {
  const attach = views.get(id);
  if (attach) attach(engine);
  else waiting.set(id, engine);
}
