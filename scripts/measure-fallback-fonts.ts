// Measures how Arial must be scaled and spaced to take the room Montserrat takes, weight by
// weight, and writes the figures to src/theme/fallbackMetrics.ts. Arial is measured through
// Liberation Sans, drawn to Arial's metrics (Debian's fonts-liberation, which Chromium brings).
// Run: npx tsx scripts/measure-fallback-fonts.ts
import fontkit from '@pdf-lib/fontkit';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const MONTSERRAT = (weight: string) =>
  join(ROOT, `node_modules/@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`);
const LIBERATION = '/usr/share/fonts/truetype/liberation';
const ARIAL = {
  regular: join(LIBERATION, 'LiberationSans-Regular.ttf'),
  bold: join(LIBERATION, 'LiberationSans-Bold.ttf'),
} as const;

// Texts the screens draw, so that the widths are weighed by the letters the app really shows.
const SAMPLE = [
  'Sign In',
  'Email Address',
  'Enter your email...',
  'Forgotten your Password? Reset your Password',
  'Create a new account',
  'Reset Password',
  'Start Training...',
  'Latest Training Videos',
  'Defibrillation & Emergency Care',
  'Take the Product Quiz',
  'Congratulations! You have passed the quiz and earned your certificate.',
  'My Certifications',
  'Profile & Settings',
  'Questions & Feedback',
  'Experiencing a problem with the App? Let us know what happened and we will look into it.',
  'Terms & Conditions',
].join(' ');

type Font = ReturnType<typeof fontkit.create>;

/** Width of the sample in ems, and the vertical metrics in ems (hhea, which browsers use). */
function measure(font: Font) {
  const em = font.unitsPerEm;
  return {
    width: font.layout(SAMPLE).advanceWidth / em,
    ascent: font.ascent / em,
    descent: -font.descent / em,
    lineGap: font.lineGap / em,
  };
}

const percent = (value: number) => `${(value * 100).toFixed(2)}%`;

const load = (file: string) => fontkit.create(readFileSync(file));
const arial = { regular: measure(load(ARIAL.regular)), bold: measure(load(ARIAL.bold)) };

// The Arial face closest to each Montserrat weight the app draws with.
const WEIGHTS: Record<string, keyof typeof arial> = {
  '400': 'regular',
  '500': 'regular',
  '600': 'bold',
  '700': 'bold',
  '900': 'bold',
};

const rows = Object.entries(WEIGHTS).map(([weight, face]) => {
  const montserrat = measure(load(MONTSERRAT(weight)));
  const sizeAdjust = montserrat.width / arial[face].width;
  // The overrides are fractions of the adjusted size, so they are divided by it.
  const figures = {
    arial: face,
    sizeAdjust: percent(sizeAdjust),
    ascent: percent(montserrat.ascent / sizeAdjust),
    descent: percent(montserrat.descent / sizeAdjust),
    lineGap: percent(montserrat.lineGap / sizeAdjust),
  };
  const lines = Object.entries(figures).map(([name, value]) => `    ${name}: '${value}',`);
  return [`  '${weight}': {`, ...lines, '  },'].join('\n');
});

const module = `// Written by scripts/measure-fallback-fonts.ts from the Montserrat files: run it when they change.

/** How Arial stands in for Montserrat at each weight: which face, its scale and line metrics. */
export const FALLBACK_METRICS = {
${rows.join('\n')}
} as const;
`;

const out = join(ROOT, 'src/theme/fallbackMetrics.ts');
writeFileSync(out, module);
console.log(`${out}\n${module}`);
