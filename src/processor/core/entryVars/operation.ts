// The operation form of an entry var: operands and operators read as one expression. Operands
// are never run as code: only numbers, flags and numeric texts count.

export const OPERATION_FAILURE_MESSAGE = 'This operation does not have valid operators';

/** An operand once read: a number, or a flag (which counts as 1 or 0 in arithmetic). */
type Operand = number | boolean;

const NUMERIC_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

/** Operator to its level; lower levels bind tighter, and each level groups from the left. */
const OPERATOR_LEVELS: ReadonlyMap<string, number> = new Map([
  ['*', 0],
  ['/', 0],
  ['+', 1],
  ['-', 1],
  ['<', 2],
  ['<=', 2],
  ['>', 2],
  ['>=', 2],
  ['==', 3],
  ['!=', 3],
  ['===', 3],
  ['!==', 3],
]);

function levelOf(operator: string): number {
  return OPERATOR_LEVELS.get(operator) as number;
}

function operationFailure(): Error {
  return new Error(OPERATION_FAILURE_MESSAGE);
}

function operandRead(value: unknown): Operand {
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = value.replace(/,/g, '').trim();
    if (NUMERIC_TEXT.test(text)) return Number(text);
  }
  throw operationFailure();
}

function operandNumber(operand: Operand): number {
  return typeof operand === 'number' ? operand : operand ? 1 : 0;
}

function operationApply(operator: string, left: Operand, right: Operand): Operand {
  const a = operandNumber(left);
  const b = operandNumber(right);
  switch (operator) {
    case '*':
      return a * b;
    case '/':
      return a / b;
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    case '>=':
      return a >= b;
    case '==':
      return a === b;
    case '!=':
      return a !== b;
    case '===':
      return typeof left === typeof right && a === b;
    case '!==':
      return !(typeof left === typeof right && a === b);
    default:
      throw operationFailure();
  }
}

/** The value of an evaluated operation: operands at even places, operator texts between them. */
export function operationEvaluateValues(values: readonly unknown[]): number | boolean {
  const count = values.length;
  if (count < 3 || count % 2 === 0) throw operationFailure();
  for (let index = 1; index < count; index += 2) {
    const operator = values[index];
    if (typeof operator !== 'string' || !OPERATOR_LEVELS.has(operator)) throw operationFailure();
  }
  // Operands and pending operators on two stacks: an operator first applies every pending one
  // that binds at least as tight, which groups each level from the left.
  const operands: Operand[] = [operandRead(values[0])];
  const operators: string[] = [];
  for (let index = 1; index < count; index += 2) {
    const operator = values[index] as string;
    const level = levelOf(operator);
    while (operators.length > 0 && levelOf(operators[operators.length - 1] as string) <= level) {
      const right = operands.pop() as Operand;
      const left = operands.pop() as Operand;
      operands.push(operationApply(operators.pop() as string, left, right));
    }
    operators.push(operator);
    operands.push(operandRead(values[index + 1]));
  }
  while (operators.length > 0) {
    const right = operands.pop() as Operand;
    const left = operands.pop() as Operand;
    operands.push(operationApply(operators.pop() as string, left, right));
  }
  return operands[0] as Operand;
}
