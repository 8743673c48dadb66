/**
 * Value equality for events and states: two objects are equal when they are of the same class and
 * their listed fields are identical (records inside compare by identity).
 */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!(a instanceof Equatable) || !(b instanceof Equatable)) return Object.is(a, b);
  if (a.constructor !== b.constructor) return false;
  const pa = a.props;
  const pb = b.props;
  if (pa.length !== pb.length) return false;
  for (let i = 0; i < pa.length; i++) {
    if (!propEquals(pa[i], pb[i])) return false;
  }
  return true;
}

function propEquals(x: unknown, y: unknown): boolean {
  if (x instanceof Equatable) return valueEquals(x, y);
  return Object.is(x, y);
}
