// Accessibility checks in the browser: axe-core (from node_modules) run on the page as it stands.
import type { Page } from 'playwright-core';

/** One rule that the page breaks, with where (at most five places). */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const axeScript = require.resolve('axe-core/axe.min.js');

/**
 * Runs axe-core on the page and gives its critical and serious findings, leaving out the rules
 * named in `allowed`.
 */
export async function axeFindings(
  page: Page,
  allowed: readonly string[] = [],
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axeScript });
  }
  const findings = await page.evaluate(async () => {
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[] }[];
      }[];
    };
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
    }));
  });
  return findings.filter(
    (finding) =>
      (finding.impact === 'critical' || finding.impact === 'serious') &&
      !allowed.includes(finding.rule),
  );
}
