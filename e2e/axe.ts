// Accessibility checks in the browser: axe-core (from node_modules) run on the page as it stands.
import type { Page } from 'playwright-core';

/** One rule that the page breaks, with where (at most five places). */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** A colour-contrast finding: the colours of the text and what axe measured. */
export interface ContrastFinding {
  target: string;
  foreground: string;
  background: string;
  ratio: number;
  fontSize: string;
  fontWeight: string;
}

const axeScript = require.resolve('axe-core/axe.min.js');

async function withAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axeScript });
  }
}

/**
 * Runs axe-core on the page and gives every violation (of any impact) with, for colour
 * contrast, each text's colours and measured ratio.
 */
export async function axeViolations(
  page: Page,
): Promise<{ findings: AxeFinding[]; contrast: ContrastFinding[] }> {
  await withAxe(page);
  return page.evaluate(async () => {
    type Node = { target: unknown[]; any: { id: string; data?: Record<string, unknown> }[] };
    type AxeResult = {
      violations: { id: string; impact: string | null; help: string; nodes: Node[] }[];
    };
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const findings = result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
    }));
    const contrast = result.violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) => violation.nodes)
      .map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
        return {
          target: node.target.map(String).join(' '),
          foreground: String(data.fgColor ?? ''),
          background: String(data.bgColor ?? ''),
          ratio: Number(data.contrastRatio ?? 0),
          fontSize: String(data.fontSize ?? ''),
          fontWeight: String(data.fontWeight ?? ''),
        };
      });
    return { findings, contrast };
  });
}

/**
 * Runs axe-core on the page and gives its critical and serious findings, leaving out the rules
 * named in `allowed`.
 */
export async function axeFindings(
  page: Page,
  allowed: readonly string[] = [],
): Promise<AxeFinding[]> {
  await withAxe(page);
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
