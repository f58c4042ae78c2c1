// Expression evaluation and the small arithmetic the rules share.
import type { Instance } from '../core/instance';
import { formatNumber, toNumber, type Value } from '../core/values';
import type { Cmp, Expr, Op } from './model';

export interface ExprScope {
  variable(scope: 'global' | 'scene', ref: number | string): { number: number; text: string };
  /** X or Y of the first picked instance of the object (or group), 0 when there is none. */
  position(object: string, axis: 'x' | 'y', current: Instance | undefined): number;
  readonly dt: number;
}

export function evaluate(expr: Expr, scope: ExprScope, current?: Instance): Value {
  if (typeof expr === 'number' || typeof expr === 'string') return expr;
  switch (expr.e) {
    case 'var': {
      const v = scope.variable(expr.v.scope, expr.v.ref);
      return expr.form === 'number' ? v.number : v.text;
    }
    case 'x':
    case 'y':
      return scope.position(expr.object, expr.e, current);
    case 'dt':
      return scope.dt;
    case 'op':
      return applyOp(toNumber(evaluate(expr.a, scope, current)), expr.op, toNumber(evaluate(expr.b, scope, current)));
    case 'concat': {
      let s = '';
      for (const part of expr.parts) s += textOf(evaluate(part, scope, current));
      return s;
    }
  }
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
    case '/':
      return current / v;
  }
}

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
