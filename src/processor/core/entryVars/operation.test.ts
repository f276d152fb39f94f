import { operationEvaluateValues } from './operation';

describe('operation comparisons', () => {
  it.each<[unknown, string, unknown, boolean]>([
    // left, operator, right, expected: a true, a false and an equal case per operator
    [1, '<', 2, true],
    [2, '<', 1, false],
    [2, '<', 2, false],
    [1, '<=', 2, true],
    [2, '<=', 1, false],
    [2, '<=', 2, true],
    [2, '>', 1, true],
    [1, '>', 2, false],
    [2, '>', 2, false],
    [2, '>=', 1, true],
    [1, '>=', 2, false],
    [2, '>=', 2, true],
    [2, '==', 2, true],
    [1, '==', 2, false],
    [1, '!=', 2, true],
    [2, '!=', 2, false],
    // 1 against true: equal after conversion, of another kind for the strict pair
    [1, '==', true, true],
    [1, '!=', true, false],
    [1, '===', true, false],
    [1, '!==', true, true],
    [1, '===', '1', true], // a number text is a number
  ])('%p %s %p gives %p', (left, operator, right, expected) => {
    expect(operationEvaluateValues([left, operator, right])).toBe(expected);
  });
});
