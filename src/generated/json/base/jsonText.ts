// JSON text of a decoded value without recursion: an answer may nest deeper than the call stack
// allows JSON.stringify to go, and its text form must still come out.

type Frame =
  | { kind: 'array'; items: readonly unknown[]; next: number }
  | { kind: 'object'; entries: [string, unknown][]; next: number; wrote: boolean };

function scalarText(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return JSON.stringify(value);
    case 'bigint':
      return String(value);
    default:
      // undefined and functions: left out of objects and written as null in arrays, as JSON.stringify does.
      return undefined;
  }
}

/** The value JSON writes for `raw`: what its toJSON gives, if it has one. */
function jsonForm(raw: unknown): unknown {
  return raw !== null && typeof raw === 'object' && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
    ? (raw as { toJSON: () => unknown }).toJSON()
    : raw;
}

function hasJsonForm(item: unknown): boolean {
  const kind = typeof item;
  return (
    kind === 'object' || kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint'
  );
}

/**
 * The value as JSON text, as JSON.stringify writes it (records through their toJSON), at any depth.
 * With a `limit`, a longer text stops at that many characters followed by "…".
 */
export function jsonText(value: unknown, limit = Infinity): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  let length = 0;
  const write = (text: string) => {
    out.push(text);
    length += text.length;
  };

  // Writes a scalar, or opens a container; false when the value has no JSON form at all. `item` is
  // the value after its toJSON (see jsonForm), so that runs once per value.
  const open = (item: unknown): boolean => {
    if (Array.isArray(item)) {
      write('[');
      stack.push({ kind: 'array', items: item, next: 0 });
      return true;
    }
    if (item !== null && typeof item === 'object') {
      write('{');
      stack.push({ kind: 'object', entries: Object.entries(item), next: 0, wrote: false });
      return true;
    }
    const text = scalarText(item);
    if (text === undefined) return false;
    write(text);
    return true;
  };

  if (!open(jsonForm(value))) return String(value);
  while (stack.length > 0) {
    if (length > limit) return `${out.join('').slice(0, limit)}…`;
    const frame = stack[stack.length - 1];
    if (frame.kind === 'array') {
      if (frame.next >= frame.items.length) {
        write(']');
        stack.pop();
        continue;
      }
      if (frame.next > 0) write(',');
      if (!open(jsonForm(frame.items[frame.next++]))) write('null');
      continue;
    }
    if (frame.next >= frame.entries.length) {
      write('}');
      stack.pop();
      continue;
    }
    const [key, raw] = frame.entries[frame.next++];
    const item = jsonForm(raw);
    // A member without a JSON form (undefined, a function, a symbol) is left out, key and all.
    if (!hasJsonForm(item)) continue;
    write(`${frame.wrote ? ',' : ''}${JSON.stringify(key)}:`);
    frame.wrote = true;
    open(item);
  }
  const text = out.join('');
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}
