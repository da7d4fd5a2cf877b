// Layout units: 750 units span the screen width.
export const DESIGN_WIDTH = 750;

export function rpxToPx(value: number, screenWidth = currentWidth()): number {
  return (value * screenWidth) / DESIGN_WIDTH;
}

/** CSS length for a number of units (follows the root --rpx variable set in the global style). */
export function rpx(value: number): string {
  return `calc(var(--rpx) * ${value})`;
}

function currentWidth(): number {
  const w = globalThis.innerWidth;
  return typeof w === 'number' && w > 0 ? Math.min(w, 750) : 375;
}
