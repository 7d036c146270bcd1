/** How close two presses come in a double press: the usual double-click time of the systems. */
export const DOUBLE_PRESS_MS = 500;

export interface Press {
  stage: number;
  at: number;
}

/**
 * Whether a press of "Continue" is the second half of a double press whose first half has
 * already moved the wizard on: it would run the new stage's check on a form nobody has filled
 * in yet. Presses on the same stage, such as a retry of a check that failed, always count; the
 * caller forgets the previous press once the form is edited, so a press after an edit counts too.
 */
export function isDoublePressTail(previous: Press | undefined, press: Press): boolean {
  return (
    previous !== undefined &&
    previous.stage !== press.stage &&
    press.at - previous.at < DOUBLE_PRESS_MS
  );
}
