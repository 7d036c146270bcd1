/*
 * Checks how accessibility findings are merged, judged and reported, and how the setting for the
 * checks is read, all on plain data without a browser. Each case starts from the same critical
 * finding and overrides only the fields it is about.
 */
import { formatReport, isBlocking, mergeFindings, type Finding } from './axeFindings';
import { axeMode } from './axeWatch';

/**
 * Two calls without overrides give equal but separate objects, with arrays of their own, so a
 * change to one can't leak into another.
 */
const finding = (overrides: Partial<Finding> = {}): Finding => ({
  rule: 'button-name',
  impact: 'critical',
  help: 'Buttons must have discernible text',
  target: 'onboarding-next > div[role=button]',
  html: '<div role="button">',
  look: 'default',
  screens: ['Home'],
  seenIn: ['a test'],
  occurrences: 1,
  ...overrides,
});

describe('mergeFindings', () => {
  it('keeps one finding a rule, place and look, with every screen and test it was met on', () => {
    const first = finding();
    const merged = mergeFindings([
      first,
      finding({ screens: ['Profile'], seenIn: ['a test'] }),
      finding({ screens: ['Home'], seenIn: ['another test'], occurrences: 2 }),
      finding({ target: 'tab-Home > div[role=button]' }),
      finding({ rule: 'aria-allowed-role' }),
      finding({ look: 'more-contrast' }),
    ]);
    // The first three share rule, target and look and become one; a different target, rule or look
    // each makes another, which gives 4.
    expect(merged).toHaveLength(4);
    // The occurrences add up, 1 + 1 + 2 = 4, while repeated screens and tests are listed once. The
    // merged entry stands where its first finding stood.
    expect(merged[0]).toMatchObject({
      screens: ['Home', 'Profile'],
      seenIn: ['a test', 'another test'],
      occurrences: 4,
    });
    // The first finding is folded into a copy: what a page reported stays as it was.
    expect(first).toMatchObject({ screens: ['Home'], seenIn: ['a test'], occurrences: 1 });
  });
});

describe('isBlocking', () => {
  it.each([
    ['critical', 'button-name', 'default', true],
    ['serious', 'aria-hidden-focus', 'default', true],
    ['moderate', 'region', 'default', false],
    ['minor', 'region', 'more-contrast', false],
    // The palette stays in the default look: only there is colour contrast let through.
    ['serious', 'color-contrast', 'default', false],
    ['serious', 'color-contrast', 'more-contrast', true],
    ['moderate', 'color-contrast', 'more-contrast', false],
    // Other colour rules are no part of that exemption.
    ['serious', 'link-in-text-block', 'default', true],
  ] as const)('%s %s in the %s look blocks: %s', (impact, rule, look, blocks) => {
    // Critical and serious findings block, moderate and minor ones don't. The one exception needs
    // both the rule "color-contrast" and the default look.
    expect(isBlocking({ impact, rule, look })).toBe(blocks);
  });
});

describe('formatReport', () => {
  it('puts the worst rule first, counts places and meetings, and marks what blocks', () => {
    const report = formatReport(
      [
        finding({ rule: 'region', impact: 'moderate', target: 'a' }),
        finding({ rule: 'region', impact: 'moderate', target: 'b', occurrences: 3 }),
        finding({ rule: 'color-contrast', impact: 'serious' }),
        finding(),
      ],
      'heading',
    );
    // Keeps only the headline of each rule: impact, two spaces, rule, two spaces, then the look in
    // brackets.
    const ruleLines = report.split('\n').filter((line) => /^\S+ {2}\S+ {2}\[/.test(line));
    expect(ruleLines).toEqual([
      'critical  button-name  [default]  BLOCKING',
      'serious  color-contrast  [default]',
      'moderate  region  [default]',
    ]);
    // The impacts count findings, not meetings: the two "region" findings give moderate 2, though
    // they were met 1 + 3 = 4 times.
    expect(report).toContain('By impact: critical 1, serious 1, moderate 2, minor 0');
    expect(report).toContain('2 place(s), met 4 time(s); screens: Home');
  });
});

describe('axeMode', () => {
  it.each([
    ['enforce', 'enforce'],
    ['report', 'report'],
    ['off', 'off'],
  ])('takes %s', (setting, mode) => expect(axeMode(setting)).toBe(mode));

  it('refuses a setting it does not know rather than checking nothing', () => {
    // One letter too many must throw, and the message has to name the variable so that the wrong
    // setting can be found.
    expect(() => axeMode('enforced')).toThrow('E2E_AXE');
  });
});
