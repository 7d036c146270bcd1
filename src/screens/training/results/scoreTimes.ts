const FILL_MS_PER_POINT = 15;
const LABEL_EXTRA_MS = 500;

/** How long the arc takes to grow to the score, and the label to fade in. */
export function scoreTimes(progress: number) {
  const fill = FILL_MS_PER_POINT * progress;
  return { fill, label: fill + LABEL_EXTRA_MS };
}
