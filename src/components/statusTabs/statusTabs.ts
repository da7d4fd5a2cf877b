// What a status tab bar is given, and where the arrow keys move the focus within it.

export interface StatusTab<K extends string | number> {
  key: K;
  title: string;
}

/** The index the focus moves to for a key pressed on tab `at` of `count`, or null for any other key. */
export function stepFocus(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
