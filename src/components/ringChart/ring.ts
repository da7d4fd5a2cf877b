// The geometry of a ring of shares: each segment is one circle whose stroke dash covers its share of
// the circumference, so the ring needs no drawing library.

export interface RingSegment {
  name: string;
  value: number;
  color: string;
}

export interface Arc {
  /** stroke-dasharray: the drawn length, then the rest of the circle */
  dash: string;
  /** stroke-dashoffset: moves the dash to where the segments before it end */
  offset: number;
}

/** The dash of a share (0…1) of a circle; a share outside that range or not a number is clamped to it. */
export function arcOf(share: number, circumference: number, start = 0): Arc {
  const s = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const length = s * circumference;
  return { dash: `${length} ${circumference - length}`, offset: -start * circumference };
}

/**
 * One arc per segment, in order and clockwise, each the segment's share of the sum. `gap` is cut from
 * each drawn arc's end, as the white border between segments; nothing is cut from a full circle.
 */
export function arcsOf(segments: readonly RingSegment[], circumference: number, gap = 0): Array<RingSegment & Arc> {
  const valueOf = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
  const sum = segments.reduce((t, s) => t + valueOf(s.value), 0);
  const drawn = segments.filter((s) => valueOf(s.value) > 0).length;
  let start = 0;
  return segments.map((seg) => {
    const share = sum > 0 ? valueOf(seg.value) / sum : 0;
    const cut = drawn > 1 && share > 0 ? Math.min(gap, share * circumference) / circumference : 0;
    const arc = arcOf(share - cut, circumference, start);
    start += share;
    return { ...seg, ...arc };
  });
}
