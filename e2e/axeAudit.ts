// Runs the axe-core engine over the page in a world of its own: once a panel
// has run, the page's own intrinsics are frozen, which the engine would trip on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A finding kept on purpose: a colour pair that the design fixes, with its contrast. */
export interface KeptPair {
  fg: string;
  bg: string;
  ratio: number;
  why: string;
}

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  html: string;
}

const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
// A colour caught mid-fade differs from its pair by a step or two.
const near = (a: string, b: string) => channels(a).every((v, i) => Math.abs(v - channels(b)[i]!) <= 3);

function keptNode(rule: string, node: Result['nodes'][number], kept: readonly KeptPair[]): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  return kept.some((k) => near(k.fg, data.fgColor!) && near(k.bg, data.bgColor!));
}

/** The page's critical and serious findings under WCAG 2.1 A and AA, less the kept colour pairs. */
export async function axeFindings(page: Page, kept: readonly KeptPair[]): Promise<Finding[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: { frame: { id: string } } };
    const { executionContextId } = (await cdp.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'axe' })) as {
      executionContextId: number;
    };
    await cdp.send('Runtime.evaluate', { expression: axeSource, contextId: executionContextId });
    const options = JSON.stringify({ runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    const { result, exceptionDetails } = (await cdp.send('Runtime.evaluate', {
      expression: `axe.run(document, ${options}).then((r) => JSON.stringify(r.violations))`,
      contextId: executionContextId,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value?: string }; exceptionDetails?: { text: string } };
    if (exceptionDetails || typeof result.value !== 'string') throw new Error(`axe did not run: ${exceptionDetails?.text ?? 'no result'}`);
    const violations = JSON.parse(result.value) as AxeResults['violations'];
    const out: Finding[] = [];
    for (const v of violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      for (const node of v.nodes) {
        if (keptNode(v.id, node, kept)) continue;
        out.push({
          rule: v.id,
          impact: v.impact,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
          html: node.html.slice(0, 160),
        });
      }
    }
    return out;
  } finally {
    await cdp.detach();
  }
}
