import fastifyUnderPressure from '@fastify/under-pressure';
import type { FastifyInstance } from 'fastify';

import { numberSetting, type Env } from '../config/readSetting';
import { Refusal } from './Refusal';

/** When an instance turns requests away rather than queue them behind the ones it has. */
export interface PressureLimits {
  /** Mean event-loop delay, over one sample, past which requests get 503; 0 for never. */
  maxEventLoopDelayMs: number;
  /** Heap in use past which requests get 503; 0 for never. */
  maxHeapUsedBytes: number;
  /** How often the measures are taken. */
  sampleIntervalMs: number;
}

const MB = 1024 * 1024;

export function readPressureLimits(env: Env): PressureLimits {
  return {
    maxEventLoopDelayMs: numberSetting(env, 'VELMORA_MAX_EVENT_LOOP_DELAY_MS'),
    maxHeapUsedBytes: numberSetting(env, 'VELMORA_MAX_HEAP_USED_MB') * MB,
    // Well inside the 100 ms in which a saturated instance is to start shedding.
    sampleIntervalMs: 50,
  };
}

export const DEFAULT_PRESSURE_LIMITS: PressureLimits = readPressureLimits({});

/** Seconds a shed client is told to wait. */
const SHED_RETRY_AFTER_SECONDS = 1;

class ShedUnderLoad extends Refusal {
  constructor() {
    super('busy', 'the server is busy, please try again in a moment', {
      'Retry-After': String(SHED_RETRY_AFTER_SECONDS),
    });
  }
}

/**
 * Sheds every route once the event loop lags or the heap fills, with 503, `Retry-After` and the
 * `busy` code, before any of the request's own work. `saturated`, when given, is one more measure
 * taken at each sample, for tests to saturate the instance on purpose.
 */
export async function shedLoad(
  app: FastifyInstance,
  limits: PressureLimits,
  saturated?: () => boolean,
): Promise<void> {
  await app.register(fastifyUnderPressure, {
    maxEventLoopDelay: limits.maxEventLoopDelayMs,
    maxHeapUsedBytes: limits.maxHeapUsedBytes,
    sampleInterval: limits.sampleIntervalMs,
    ...(saturated && {
      healthCheck: async () => !saturated(),
      healthCheckInterval: limits.sampleIntervalMs,
    }),
    // Thrown to the error handler, which answers it like any other refusal, with one warning.
    customError: ShedUnderLoad,
    retryAfter: SHED_RETRY_AFTER_SECONDS,
  });
}
