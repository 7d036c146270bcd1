/** A resumed video starts this much before the second last reached, so the user finds the thread. */
const LEAD_SECONDS = 5;
/** A video left this close to its end was watched: it starts again from the beginning. */
const NEAR_END_SECONDS = 10;

/** The second a player starts at, before its length is known. */
export const startOf = (resumeAt: number | undefined) =>
  resumeAt === undefined ? 0 : Math.max(0, Math.floor(resumeAt) - LEAD_SECONDS);

export const isNearEnd = (resumeAt: number, duration: number) =>
  duration > 0 && resumeAt >= duration - NEAR_END_SECONDS;
