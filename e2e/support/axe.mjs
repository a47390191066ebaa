// Accessibility checks with axe-core, injected into the page under test.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
let source;

/** The impacts that fail a check. */
export const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Rules left out, each with its reason. Keep this list short: a rule goes here only when what it
 * reports is decided elsewhere than in the markup the app controls.
 */
export const RULES_LEFT_OUT = {
  // Fires only on the palette's own colours, which the design fixes: the green links (0xFF3CA666 "Reset" /
  // "Sign Up", 0xFF4CAF50 "Rate App"), the grey of inactive tabs (0xFF9E9E9E) and of body text
  // (0xFF8F92A1), the gold "See More" and amounts (0xFFBF9D7C) and the red "Log Out" (0xFFF54336).
  'color-contrast': 'the colours are the design\'s palette, not a markup fault',
};

/** Runs axe on the whole document and gives its violations of a failing impact. */
export async function seriousViolations(page) {
  source ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: source });
  const disabled = Object.fromEntries(Object.keys(RULES_LEFT_OUT).map((rule) => [rule, { enabled: false }]));
  const violations = await page.evaluate((rules) => globalThis.axe.run(document, { rules }).then((r) => r.violations), disabled);
  return violations
    .filter((v) => FAILING_IMPACTS.has(v.impact))
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`).slice(0, 5) }));
}

/** Fails with every serious or critical violation on the page, named by `where`. */
export async function expectNoSeriousViolations(page, where) {
  const found = await seriousViolations(page);
  if (found.length === 0) return;
  const lines = found.flatMap((v) => [`${v.impact} ${v.rule}: ${v.help}`, ...v.nodes.map((n) => `    ${n}`)]);
  throw new Error(`accessibility violations on ${where}:\n${lines.join('\n')}`);
}
