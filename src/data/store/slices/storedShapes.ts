import { isPlainObject } from '../../plainObjects';

// The stored copy is checked only as deep as the screens index into it: a record must be an
// object, a list a list of objects. Members beyond those named are kept, as the server sent them.
// Plain guards rather than a schema library: the bundler keeps all of a library it is handed,
// and this check runs once, on a few members.

/** Whether a stored value has the shape a slice needs. */
export type StoredShape = (value: unknown) => boolean;

/** Any JSON object. */
export const storedRecord: StoredShape = isPlainObject;

/** A list of JSON objects. */
export const storedRecords: StoredShape = (value) =>
  Array.isArray(value) && value.every((entry) => isPlainObject(entry));

export const storedBoolean: StoredShape = (value) => typeof value === 'boolean';

export const storedText: StoredShape = (value) => typeof value === 'string';

export const storedEmptyList: StoredShape = (value) => Array.isArray(value) && value.length === 0;

export const optional =
  (shape: StoredShape): StoredShape =>
  (value) =>
    value === undefined || shape(value);

export const eitherOf =
  (...shapes: StoredShape[]): StoredShape =>
  (value) =>
    shapes.some((shape) => shape(value));

/** An object whose named members have their shapes; other members may be there too. */
export const storedObject =
  (members: Record<string, StoredShape>): StoredShape =>
  (value) =>
    isPlainObject(value) && Object.entries(members).every(([name, shape]) => shape(value[name]));

/** A slice's start value beside the shape its stored copy must have to replace it. */
export interface PersistedSlice<State> {
  start: State;
  shape: StoredShape;
  /**
   * Members that describe work under way in this run of the app, with the values they restart
   * at: a stored copy of them is stale by the next start, because the work died with the app.
   */
  transient?: Partial<State>;
}
