import type { FastifyRequest, RouteOptions } from 'fastify';

import { Refusal } from './Refusal';

interface TypedSchema {
  type?: string;
  properties?: Record<string, TypedSchema>;
  items?: TypedSchema;
  anyOf?: TypedSchema[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOfType(value: unknown, type: string): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isRecord(value);
    default:
      return true;
  }
}

/** The first member, by its dotted path, whose JSON type is not the schema's. */
function mistypedMember(
  value: unknown,
  schema: TypedSchema,
  path: string,
): { path: string; type: string } | undefined {
  if (schema.type && !isOfType(value, schema.type)) return { path, type: schema.type };
  // One of several kinds (a text or null): wrong only when it is none of them.
  if (schema.anyOf) {
    const misses = schema.anyOf.map((member) => mistypedMember(value, member, path));
    if (misses.every(Boolean)) {
      return { path, type: schema.anyOf.map((member) => member.type ?? 'any').join(' or ') };
    }
  }
  if (schema.properties && isRecord(value)) {
    for (const [name, member] of Object.entries(schema.properties)) {
      if (!Object.hasOwn(value, name)) continue;
      const found = mistypedMember(value[name], member, path ? `${path}.${name}` : name);
      if (found) return found;
    }
  }
  if (schema.items && Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = mistypedMember(item, schema.items, `${path}.${index}`);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * The framework's validator turns `true` into 1 and "7" into 7 so that query strings and path
 * parameters, which are always text, can be read as numbers. A JSON body has real types: one
 * sent with the wrong ones is a client fault, refused before that coercion can hide it.
 */
export function refuseMistypedBodies(route: RouteOptions): void {
  // The schemas of our own routes, from the contract: the members read here are JSON Schema's.
  const schema: TypedSchema | undefined = isRecord(route.schema?.body)
    ? route.schema.body
    : undefined;
  if (!schema) return;
  const check = async (request: FastifyRequest) => {
    const found = mistypedMember(request.body, schema, '');
    if (found) throw new Refusal('invalidField', `${found.path || 'body'} must be ${found.type}`);
  };
  const existing = route.preValidation;
  route.preValidation = existing
    ? [...(Array.isArray(existing) ? existing : [existing]), check]
    : check;
}
