// Runs the accessibility rules on the page as it stands.
import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

export interface Violation {
  rule: string;
  impact: string;
  /** css selector of the element */
  target: string;
  html: string;
  /** for contrast: the colours and ratio axe measured */
  detail: string;
}

// WCAG 2.1 A and AA, and from 2.2 the 24 px target size
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

function flatten(results: Result[]): Violation[] {
  return results.flatMap((r) =>
    r.nodes.map((n) => {
      const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      return {
        rule: r.id,
        impact: n.impact ?? r.impact ?? 'unknown',
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        detail: data.fgColor ? `${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}` : '',
      };
    }),
  );
}

/** The violations of the shown page (the hidden pages of the stack are not read). */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // evaluated rather than added as a script tag: the app's content policy refuses inline scripts
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    TAGS,
  );
  return flatten(results.violations);
}

/** Serious and critical only: the rest are reported by the run but do not fail it. */
export const blocking = (v: Violation): boolean => v.impact === 'serious' || v.impact === 'critical';
