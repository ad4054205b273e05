/**
 * The compact JSON text of a value, as `JSON.stringify` writes it, except that whole numbers
 * under the chosen member names keep a fraction ("51.0"): those members hold floating-point
 * values, and their stored form says so. Readers accept both forms.
 */
export type FractionalKeys = ReadonlySet<string>;

export function fractionalKeys(...names: string[]): FractionalKeys {
  return new Set(names);
}

export function writeJson(value: unknown, fractional?: FractionalKeys): string {
  if (fractional === undefined || fractional.size === 0) return JSON.stringify(value);
  return write(value, false, fractional) ?? 'null';
}

/** Undefined for what JSON leaves out of an object (undefined, functions, symbols). */
function write(
  value: unknown,
  isFractional: boolean,
  fractional: FractionalKeys,
): string | undefined {
  if (hasToJson(value)) value = value.toJSON();
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return isFractional ? withFraction(value) : JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      // as JSON.stringify does
      throw new TypeError('A BigInt cannot be written as JSON');
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) {
        const items = value.map((item: unknown) => write(item, false, fractional) ?? 'null');
        return `[${items.join(',')}]`;
      }
      const members: string[] = [];
      for (const [key, member] of Object.entries(value)) {
        const text = write(member, fractional.has(key), fractional);
        if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
      }
      return `{${members.join(',')}}`;
    }
    default:
      return undefined;
  }
}

function withFraction(value: number): string {
  const text = JSON.stringify(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function hasToJson(value: unknown): value is { toJSON(): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}
