import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { isNearEnd } from './resumePoint';

export const REPORT_EVERY_MS = 10_000;

/** What a player has heard of its video: where it stands, how long it is. */
export interface Heard {
  currentTime?: unknown;
  duration?: unknown;
}

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/**
 * The reporting both players share: the second reached every 10 s while playing, on a pause or
 * the end, when the app goes to the background and when the player goes. A video resumed near
 * its end goes back to the start once it plays and its length is known.
 */
export function usePlayback(
  { resumeAt, onPosition }: { resumeAt?: number; onPosition?: (seconds: number) => void },
  seekTo: (seconds: number) => void,
) {
  const latest = useRef({ resumeAt, onPosition, seekTo });
  const time = useRef<number | undefined>(undefined);
  const duration = useRef<number | undefined>(undefined);
  const told = useRef<number | undefined>(undefined);
  // Whether the resumed second is still to be checked against the video's length.
  const checkEnd = useRef(resumeAt !== undefined);
  const playing = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    latest.current = { resumeAt, onPosition, seekTo };
  });

  const report = useCallback(() => {
    if (time.current === undefined) return;
    const whole = Math.floor(time.current);
    if (whole === told.current) return;
    told.current = whole;
    latest.current.onPosition?.(whole);
  }, []);

  const startOverNearEnd = useCallback(() => {
    const { resumeAt: from, seekTo: seek } = latest.current;
    if (!checkEnd.current || !playing.current || duration.current === undefined) return;
    checkEnd.current = false;
    if (from === undefined || !isNearEnd(from, duration.current)) return;
    time.current = 0;
    seek(0);
  }, []);

  const heard = useCallback(
    (info: Heard) => {
      time.current = seconds(info.currentTime) ?? time.current;
      duration.current = seconds(info.duration) ?? duration.current;
      startOverNearEnd();
    },
    [startOverNearEnd],
  );

  const played = useCallback(
    (now: boolean) => {
      playing.current = now;
      clearInterval(timer.current);
      if (!now) return report();
      timer.current = setInterval(report, REPORT_EVERY_MS);
      startOverNearEnd();
    },
    [report, startOverNearEnd],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') report();
    });
    return () => {
      subscription.remove();
      clearInterval(timer.current);
      report();
    };
  }, [report]);

  return { heard, played };
}
