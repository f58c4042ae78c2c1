// Expressions, compiled once per scene into small functions, and the arithmetic the rules share.
import { formatNumber, toNumber, type Value } from '../core/values';
import type { Cmp, Expr, Op } from './model';
import { positionOf } from './picking';
import type { Eval, SheetScope } from './scope';

/**
 * Turns an expression tree into nested closures, so names are looked up once and a malformed node
 * reaches s.fail at compile time. Evaluating later just calls those closures, handing the frame
 * context, the picking and the current instance down to each child. Operators take their operands
 * through compileNumber, which comes back here for anything but a number literal, while concat
 * lets each part keep its own form and joins them with textOf. applyOp and compareValues hold the
 * plain arithmetic and comparisons.
 */
export function compileExpr(expr: Expr, s: SheetScope): Eval {
  if (typeof expr === 'number' || typeof expr === 'string') return () => expr;
  if (typeof expr !== 'object' || expr === null) s.fail('malformed expression');
  switch (expr.e) {
    case 'var': {
      const v = s.variable(expr.v);
      return expr.form === 'number' ? () => v.number : () => v.text;
    }
    case 'x':
    case 'y': {
      const members = s.objects(expr.object);
      const axis = expr.e;
      // Members are bound once, but the position is looked up at each evaluation, because picking
      // changes within a frame.
      return (_f, p, current) => positionOf(p, members, axis, current);
    }
    case 'dt':
      return (f) => f.dt;
    case 'op': {
      const a = compileNumber(expr.a, s);
      const b = compileNumber(expr.b, s);
      const op = expr.op;
      return (f, p, current) => applyOp(a(f, p, current), op, b(f, p, current));
    }
    case 'concat': {
      if (!Array.isArray(expr.parts)) s.fail('malformed text expression');
      const parts = expr.parts.map((part) => compileExpr(part, s));
      return (f, p, current) => {
        let text = '';
        for (const part of parts) text += textOf(part(f, p, current));
        return text;
      };
    }
    default:
      return s.fail(`unknown expression "${String((expr as { e?: unknown }).e)}"`);
  }
}

/** An expression in number form; a number written in the sheet is taken as it is. */
export function compileNumber(expr: Expr, s: SheetScope): Eval<number> {
  if (typeof expr === 'number') return () => expr;
  const value = compileExpr(expr, s);
  return (f, p, current) => toNumber(value(f, p, current));
}

/** A value as text: numbers in decimal digits, texts as they are. */
export function textOf(v: Value): string {
  return typeof v === 'number' ? formatNumber(v) : v;
}

export function applyOp(current: number, op: Op, v: number): number {
  switch (op) {
    case '=':
      return v;
    case '+':
      return current + v;
    case '-':
      return current - v;
    case '*':
      return current * v;
    // Plain number division: a zero divisor gives Infinity or NaN, not an error.
    case '/':
      return current / v;
  }
}

/**
 * T keeps both sides the same kind. Texts compare by character code, so '10' < '9' holds for texts
 * but not for numbers.
 */
export function compareValues<T extends number | string>(a: T, cmp: Cmp, b: T): boolean {
  switch (cmp) {
    case '=':
      return a === b;
    case '!=':
      return a !== b;
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    case '>=':
      return a >= b;
  }
}
