// A small schema kit: each schema gives its TypeScript type, the JSON Schema the server validates
// requests with, and `read`, the check the app puts each answer through. It ships in the app's
// bundle, which is why it is ours and not a library's.

export type JsonSchema = { readonly [keyword: string]: unknown };

export interface Schema<T> {
  readonly json: JsonSchema;
  /**
   * The value as the app can use it, or undefined when it cannot. A clean value comes back as the
   * very same object; one that needed mending comes back as a mended copy.
   */
  readonly read: (value: unknown) => T | undefined;
}

/** A member an object may lack; one of the wrong type reads as absent. */
export type Optional<T> = Schema<T> & { readonly optional: true };

/** A member that reads as `fallback` when it is absent or of the wrong type. */
export type WithFallback<T> = Schema<T> & { readonly fallback: T };

export type Infer<S> = S extends Schema<infer T> ? T : never;

export type Shape = { readonly [name: string]: Schema<unknown> };

type OptionalNames<S extends Shape> = {
  [K in keyof S]: S[K] extends { readonly optional: true } ? K : never;
}[keyof S];

type Flat<T> = { [K in keyof T]: T[K] } & {};

export type ObjectOf<S extends Shape> = Flat<
  { -readonly [K in Exclude<keyof S, OptionalNames<S>>]: Infer<S[K]> } & {
    -readonly [K in OptionalNames<S>]?: Infer<S[K]>;
  }
>;

export type ObjectSchema<S extends Shape> = Schema<ObjectOf<S>> & { readonly shape: S };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** Counted as JSON Schema counts: in code points, not UTF-16 units. */
function lengthOf(text: string): number {
  let length = 0;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    // The second half of a pair is the same character as the first.
    if (!(unit >= 0xdc00 && unit <= 0xdfff && isHighSurrogate(text.charCodeAt(at - 1))))
      length += 1;
  }
  return length;
}

/** No lone surrogate: such a text draws, but `encodeURIComponent` throws on it. */
export function isWholeText(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit >= 0xdc00 && unit <= 0xdfff) return false;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(at + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      at += 1;
    }
  }
  return true;
}

/** The keywords that are set: an unset bound is no keyword at all. */
function keywords(json: Record<string, unknown>): JsonSchema {
  const set: Record<string, unknown> = {};
  for (const keyword of Object.keys(json)) {
    if (json[keyword] !== undefined) set[keyword] = json[keyword];
  }
  return set;
}

const given = <T>(json: Record<string, unknown>, fits: (value: unknown) => boolean): Schema<T> => ({
  json: keywords(json),
  read: (value) => (fits(value) ? (value as T) : undefined),
});

export interface TextBounds {
  min?: number;
  max?: number;
  /** Refuse a text with a lone surrogate (one that will stand in an address). */
  whole?: boolean;
}

export function text({ min, max, whole }: TextBounds = {}): Schema<string> {
  return given(
    { type: 'string', minLength: min, maxLength: max },
    (value) =>
      typeof value === 'string' &&
      (min === undefined || lengthOf(value) >= min) &&
      (max === undefined || lengthOf(value) <= max) &&
      (!whole || isWholeText(value)),
  );
}

export function integer({ min, max }: { min?: number; max?: number } = {}): Schema<number> {
  return given(
    { type: 'integer', minimum: min, maximum: max },
    (value) =>
      Number.isInteger(value) &&
      (min === undefined || (value as number) >= min) &&
      (max === undefined || (value as number) <= max),
  );
}

export const number = (): Schema<number> =>
  given({ type: 'number' }, (value) => typeof value === 'number' && Number.isFinite(value));

export const boolean = (): Schema<boolean> =>
  given({ type: 'boolean' }, (value) => typeof value === 'boolean');

type Literal = string | number | boolean | null;

/** One of the values given, compared with ===; several make an enumeration. */
export function literal<const V extends readonly [Literal, ...Literal[]]>(
  ...values: V
): Schema<V[number]> {
  const first = values[0];
  const type = first === null ? 'null' : typeof first;
  const json =
    values.length === 1 ? { type, const: first } : { type, enum: values as readonly Literal[] };
  return given(json, (value) => (values as readonly unknown[]).includes(value));
}

/** The first of `members` that reads the value. */
export function union<const M extends readonly Schema<unknown>[]>(
  ...members: M
): Schema<Infer<M[number]>> {
  return {
    json: { anyOf: members.map((member) => member.json) },
    read: (value) => {
      for (const member of members) {
        const read = member.read(value);
        if (read !== undefined) return read as Infer<M[number]>;
      }
      return undefined;
    },
  };
}

export const optional = <T>(schema: Schema<T>): Optional<T> => ({ ...schema, optional: true });

export const orElse = <T>(schema: Schema<T>, fallback: T): WithFallback<T> => ({
  ...schema,
  fallback,
});

/** A list: an entry that does not read is left out, and a clean list comes back as itself. */
export function array<T>(item: Schema<T>, { max }: { max?: number } = {}): Schema<T[]> {
  return {
    json: keywords({ type: 'array', items: item.json, maxItems: max }),
    read: (value) => {
      if (!Array.isArray(value) || (max !== undefined && value.length > max)) return undefined;
      let unchanged = true;
      const entries: T[] = [];
      for (const entry of value as unknown[]) {
        const read = item.read(entry);
        if (read !== entry) unchanged = false;
        if (read !== undefined) entries.push(read);
      }
      return unchanged ? (value as T[]) : entries;
    },
  };
}

/**
 * A record of the named members. Members it does not name are kept as they came. A required
 * member that is absent or does not read makes the whole record unreadable.
 */
export function object<const S extends Shape>(shape: S): ObjectSchema<S> {
  const names = Object.keys(shape);
  const required = names.filter(
    (name) => !('optional' in shape[name] || 'fallback' in shape[name]),
  );
  const properties: Record<string, JsonSchema> = {};
  for (const name of names) properties[name] = shape[name].json;
  return {
    shape,
    json: keywords({
      type: 'object',
      required: required.length ? required : undefined,
      properties,
    }),
    read: (value) => {
      if (!isRecord(value)) return undefined;
      let mended: Record<string, unknown> | undefined;
      for (const name of names) {
        const member: Partial<WithFallback<unknown> & Optional<unknown>> & Schema<unknown> =
          shape[name];
        const sent = value[name];
        let read = sent === undefined ? undefined : member.read(sent);
        if (read === undefined) {
          if ('fallback' in member) read = member.fallback;
          else if (!member.optional) return undefined;
        }
        if (read === sent) continue;
        mended ??= { ...value };
        if (read === undefined) delete mended[name];
        else mended[name] = read;
      }
      return (mended ?? value) as ObjectOf<S>;
    },
  };
}

/** The names a record must carry, for checks that look only at presence. */
export const requiredNames = (schema: ObjectSchema<Shape>): readonly string[] =>
  (schema.json.required ?? []) as readonly string[];

/** A copy of the JSON Schema of `schema`, for a validator free to annotate what it is given. */
export function jsonSchemaOf(schema: Schema<unknown>): JsonSchema {
  return JSON.parse(JSON.stringify(schema.json)) as JsonSchema;
}
