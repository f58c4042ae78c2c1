// Variables: a value that reads as a number or as text. Declared initial values are texts.
import type { VariableDecl } from '../project';

export type Value = number | string;

/** Number form: a number as is; a text parsed, an empty or non-numeric text counting as 0. */
export function toNumber(value: Value): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** A number in plain decimal digits (never exponent notation, never "NaN"). */
export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (Object.is(n, -0)) return '0';
  const s = String(n);
  if (!s.includes('e')) return s;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Text form. An empty value shows as "0" so a label joined to it never reads blank. */
export function toText(value: Value): string {
  if (typeof value === 'number') return formatNumber(value);
  return value === '' ? '0' : value;
}

export class Variable {
  constructor(public value: Value = '') {}
  get number(): number {
    return toNumber(this.value);
  }
  get text(): string {
    return toText(this.value);
  }
  /** Stores a number; a non-finite result (e.g. a division by zero) is kept as 0. */
  setNumber(n: number): void {
    this.value = Number.isFinite(n) ? n : 0;
  }
  set(value: Value): void {
    if (typeof value === 'number') this.setNumber(value);
    else this.value = value;
  }
}

/** Variables by place in the declaration list and by name. */
export class VariableStore {
  private readonly list: Variable[] = [];
  private readonly byName = new Map<string, Variable>();

  constructor(decls: readonly VariableDecl[], private readonly createMissing: boolean) {
    for (const decl of decls) {
      const v = new Variable(decl.value);
      this.list.push(v);
      // The first declaration of a name wins, as the place list keeps every entry.
      if (!this.byName.has(decl.name)) this.byName.set(decl.name, v);
    }
  }

  get size(): number {
    return this.list.length;
  }

  has(ref: number | string): boolean {
    return typeof ref === 'number' ? ref >= 0 && ref < this.list.length : this.byName.has(ref);
  }

  /** An undeclared name is created as 0 on first use where the store allows it. */
  get(ref: number | string): Variable {
    if (typeof ref === 'number') {
      const v = this.list[ref];
      if (!v) throw new Error(`no variable at place ${ref} (${this.list.length} declared)`);
      return v;
    }
    let v = this.byName.get(ref);
    if (!v) {
      if (!this.createMissing) throw new Error(`no variable named "${ref}"`);
      v = new Variable(0);
      this.byName.set(ref, v);
    }
    return v;
  }
}
