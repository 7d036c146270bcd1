/** What axe judges a rule's failure to weigh. */
export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/** The look a page was checked in: the app's own colours, or with more contrast asked for. */
export type Look = 'default' | 'more-contrast';

/** One element failing one rule, as the page reports it. */
export interface PageFinding {
  rule: string;
  impact: Impact;
  help: string;
  /** Where it is, in the app's own words: the nearest test id and the element's role or tag. */
  target: string;
  /** A piece of the element's markup, as an example for whoever fixes it. */
  html: string;
}

/** A finding once per rule, target and look, with every screen and test it was seen on. */
export interface Finding extends PageFinding {
  look: Look;
  screens: string[];
  seenIn: string[];
  /** How many times a check met it, over all screens. */
  occurrences: number;
}

export const IMPACTS: Impact[] = ['critical', 'serious', 'moderate', 'minor'];

const EXAMPLES = 6;

const keyOf = (finding: { look: Look; rule: string; target: string }) =>
  `${finding.look}\u0000${finding.rule}\u0000${finding.target}`;

const addOnce = (list: string[], item: string) => (list.includes(item) ? list : [...list, item]);

/** Folds findings met again (on another screen, test or file) into the first one. */
export function mergeFindings(found: Iterable<Finding>): Finding[] {
  const byKey = new Map<string, Finding>();
  for (const finding of found) {
    const key = keyOf(finding);
    const known = byKey.get(key);
    if (!known) {
      byKey.set(key, { ...finding, screens: [...finding.screens], seenIn: [...finding.seenIn] });
      continue;
    }
    known.screens = finding.screens.reduce(addOnce, known.screens);
    known.seenIn = finding.seenIn.reduce(addOnce, known.seenIn);
    known.occurrences += finding.occurrences;
  }
  return [...byKey.values()];
}

/**
 * The findings that fail a journey: critical and serious ones. The app keeps its own palette in
 * the default look, so colour contrast counts there only when more contrast is asked for.
 */
export function isBlocking(finding: Pick<Finding, 'impact' | 'rule' | 'look'>): boolean {
  if (finding.impact !== 'critical' && finding.impact !== 'serious') return false;
  return !(finding.rule === 'color-contrast' && finding.look === 'default');
}

/** One line a finding, for a failing journey's message. */
export function describeFinding(finding: Finding): string {
  const where = finding.screens.slice(0, 3).join(', ');
  return `${finding.impact} ${finding.rule} (${finding.look}) at ${finding.target} on ${where}: ${finding.help}`;
}

/** Counts by impact, e.g. "critical 2, serious 5, moderate 0, minor 1". */
export function countByImpact(findings: Finding[]): string {
  return IMPACTS.map(
    (impact) => `${impact} ${findings.filter((f) => f.impact === impact).length}`,
  ).join(', ');
}

/** The plain-text report: one block a rule and look, worst first, each with an example. */
export function formatReport(findings: Finding[], heading: string): string {
  const groups = new Map<string, Finding[]>();
  for (const finding of findings) {
    const key = `${finding.look}\u0000${finding.rule}`;
    groups.set(key, [...(groups.get(key) ?? []), finding]);
  }
  const worst = (group: Finding[]) => Math.min(...group.map((f) => IMPACTS.indexOf(f.impact)));
  const blocks = [...groups.values()]
    .sort((a, b) => worst(a) - worst(b) || a[0].rule.localeCompare(b[0].rule))
    .map((group) => {
      const first = group[0];
      const screens = group.flatMap((f) => f.screens).reduce(addOnce, [] as string[]);
      const occurrences = group.reduce((sum, f) => sum + f.occurrences, 0);
      return [
        `${IMPACTS[worst(group)]}  ${first.rule}  [${first.look}]${isBlocking(first) ? '  BLOCKING' : ''}`,
        `  ${first.help}`,
        `  ${group.length} place(s), met ${occurrences} time(s); screens: ${screens.join(', ')}`,
        // Every place of a rule that blocks, so that each fix can be ticked off; a few otherwise.
        ...group
          .slice(0, isBlocking(first) ? undefined : EXAMPLES)
          .map((f) => `  - ${f.target}  ${f.html}  (${f.screens.join(', ')})`),
        ...(!isBlocking(first) && group.length > EXAMPLES
          ? [`  - … and ${group.length - EXAMPLES} more`]
          : []),
      ].join('\n');
    });
  const blocking = findings.filter(isBlocking);
  return [
    heading,
    `By impact: ${countByImpact(findings)}`,
    `Blocking (critical or serious, colour contrast only with more contrast): ${blocking.length}`,
    '',
    ...blocks.flatMap((block) => [block, '']),
  ].join('\n');
}
