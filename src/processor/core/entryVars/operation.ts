// The operation form of an entry var: operands and operators read as one expression. Operands
// are never run as code: only numbers, flags and numeric texts count.

export const OPERATION_FAILURE_MESSAGE = 'This operation does not have valid operators';

type Operand = { readonly kind: 'number'; readonly value: number } | { readonly kind: 'flag'; readonly value: boolean };

const NUMERIC_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

const OPERATOR_LEVELS: readonly (readonly string[])[] = [
  ['*', '/'],
  ['+', '-'],
  ['<', '<=', '>', '>='],
  ['==', '!=', '===', '!=='],
];

const OPERATORS: ReadonlySet<string> = new Set(OPERATOR_LEVELS.flat());

function operationFailure(): Error {
  return new Error(OPERATION_FAILURE_MESSAGE);
}

function operandRead(value: unknown): Operand {
  if (typeof value === 'number') return { kind: 'number', value };
  if (typeof value === 'boolean') return { kind: 'flag', value };
  if (typeof value === 'string') {
    const text = value.replace(/,/g, '').trim();
    if (NUMERIC_TEXT.test(text)) return { kind: 'number', value: Number(text) };
  }
  throw operationFailure();
}

function operandNumber(operand: Operand): number {
  return operand.kind === 'number' ? operand.value : operand.value ? 1 : 0;
}

function operationApply(operator: string, left: Operand, right: Operand): Operand {
  const a = operandNumber(left);
  const b = operandNumber(right);
  switch (operator) {
    case '*':
      return { kind: 'number', value: a * b };
    case '/':
      return { kind: 'number', value: a / b };
    case '+':
      return { kind: 'number', value: a + b };
    case '-':
      return { kind: 'number', value: a - b };
    case '<':
      return { kind: 'flag', value: a < b };
    case '<=':
      return { kind: 'flag', value: a <= b };
    case '>':
      return { kind: 'flag', value: a > b };
    case '>=':
      return { kind: 'flag', value: a >= b };
    case '==':
      return { kind: 'flag', value: a === b };
    case '!=':
      return { kind: 'flag', value: a !== b };
    case '===':
      return { kind: 'flag', value: left.kind === right.kind && a === b };
    case '!==':
      return { kind: 'flag', value: !(left.kind === right.kind && a === b) };
    default:
      throw operationFailure();
  }
}

/** The value of an evaluated operation: operands at even places, operator texts between them. */
export function operationEvaluateValues(values: readonly unknown[]): number | boolean {
  if (values.length < 3 || values.length % 2 === 0) throw operationFailure();
  for (const value of values) {
    if (value === null || typeof value === 'object') throw operationFailure();
  }
  let operands: Operand[] = [];
  let operators: string[] = [];
  values.forEach((value, index) => {
    if (index % 2 === 0) operands.push(operandRead(value));
    else if (typeof value === 'string' && OPERATORS.has(value)) operators.push(value);
    else throw operationFailure();
  });
  for (const level of OPERATOR_LEVELS) {
    const nextOperands: Operand[] = [operands[0] as Operand];
    const nextOperators: string[] = [];
    operators.forEach((operator, index) => {
      const right = operands[index + 1] as Operand;
      if (level.includes(operator)) {
        const left = nextOperands.pop() as Operand;
        nextOperands.push(operationApply(operator, left, right));
      } else {
        nextOperators.push(operator);
        nextOperands.push(right);
      }
    });
    operands = nextOperands;
    operators = nextOperators;
  }
  return (operands[0] as Operand).value;
}
