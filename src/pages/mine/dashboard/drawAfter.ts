// The dashboards draw each chart once, a fixed time after the page loads, from whatever has arrived
// by then; replies after that change the numbers and tables but not the chart.
import { onBeforeUnmount, shallowRef, type ShallowRef } from 'vue';

export function drawAfter<T>(ms: number, build: () => T): ShallowRef<T | null> {
  const drawn = shallowRef<T | null>(null);
  const timer = setTimeout(() => (drawn.value = build()), ms);
  onBeforeUnmount(() => clearTimeout(timer));
  return drawn;
}
