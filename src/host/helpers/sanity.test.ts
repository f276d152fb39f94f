// Proves that the test runner compiles and runs a typed test.
describe('project set-up', () => {
  it('runs typed tests', () => {
    const n: number = 1 + 1;
    expect(n).toBe(2);
  });
});
