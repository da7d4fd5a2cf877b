// Hostile markup the tests put into server content themselves (the demo seed holds none): each probe
// sets a window flag if any part of it ever runs.
import type { Standin } from './fixtures';

export type MarkupTarget = 'notice' | 'banner' | 'inbox';

/** Replaces the markup of a seeded notice, banner or inbox message. */
export async function putMarkup(standin: Standin, kind: MarkupTarget, id: number, text: string): Promise<void> {
  await standin.control('markup', { kind, id, text });
}

/** An event handler on a picture that fails to load, and a script. */
export const handlerProbe = (flag: string) => `<img src="/__assets/none.png" alt="" onerror="window.${flag}=1"><script>window.${flag}=2</script>`;

/** Everything a sanitiser must drop: handler, javascript: link, frame, script. */
export const hostileProbe = (flag: string) =>
  `<img src="/__assets/none.png" onerror="window.${flag}=3"><a href="javascript:window.${flag}=4">点此</a><iframe src="https://example.test/"></iframe><script>window.${flag}=5</script>`;
