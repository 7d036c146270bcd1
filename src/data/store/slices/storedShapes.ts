import * as z from 'zod/mini';

// The stored copy is checked only as deep as the screens index into it: a record must be an
// object, a list a list of objects. Members beyond those named are kept, as the server sent them.

/** Any JSON object. */
export const storedRecord = z.looseObject({});

/** A list of JSON objects. */
export const storedRecords = z.array(storedRecord);

/** A slice's start value beside the shape its stored copy must have to replace it. */
export interface PersistedSlice<State> {
  start: State;
  shape: z.ZodMiniType;
}
