import fs from 'node:fs';

/** One module of a production bundle: its id and the source file it was built from. */
export interface BundleModule {
  id: number;
  source: string;
  line: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The values of one segment of a source map's mappings (base64 VLQ).
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of segment) {
    const digit = BASE64.indexOf(character);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// For each line of the bundle, the source of its first mapped segment.
function sourceOfEachLine(map: { mappings: string; sources: string[] }): (string | undefined)[] {
  let sourceIndex = 0;
  return map.mappings.split(';').map((line) => {
    let first: string | undefined;
    for (const segment of line.split(',')) {
      const values = segmentValues(segment);
      if (values.length < 4) continue;
      sourceIndex += values[1];
      first ??= map.sources[sourceIndex];
    }
    return first;
  });
}

const MODULE_LINE = /^__d\(.*\},(\d+),\[[\d,]*\]\);$/;

/**
 * The modules of a bundle written one a line (`__d(factory, id, dependencies)`, as Metro writes
 * them), each named by its source file through the bundle's source map.
 */
export function bundleModules(bundleFile: string, mapFile: string): BundleModule[] {
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const sources = sourceOfEachLine(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  return lines.flatMap((text, line) => {
    const id = MODULE_LINE.exec(text)?.[1];
    const source = sources[line];
    return id !== undefined && source ? [{ id: Number(id), source, line }] : [];
  });
}
