// Fingers of a touch event as plain points that keep their identifiers, so a gesture can follow the
// finger it started with when a second one joins.
export interface TouchPoint {
  identifier: number;
  clientX: number;
  clientY: number;
}

export function touchPoints(list: ArrayLike<Pick<Touch, 'identifier' | 'clientX' | 'clientY'>>): TouchPoint[] {
  return Array.from(list, (t) => ({ identifier: t.identifier, clientX: t.clientX, clientY: t.clientY }));
}
