import { recordEntriesInVisitOrder, recordKeysInVisitOrder } from './visitOrder';

describe('recordKeysInVisitOrder', () => {
  it.each<[string, string, string[]]>([
    ['keeps stored order of other keys', '{"b":1,"a":2,"_c":3,"B":4}', ['b', 'a', '_c', 'B']],
    ['puts whole numbers first, ascending', '{"b":1,"10":2,"2":3,"a":4,"0":5}', ['0', '2', '10', 'b', 'a']],
    [
      'leaves non-canonical numbers in stored order',
      '{"x":1,"01":2,"-1":3,"1.5":4,"1":5}',
      ['1', 'x', '01', '-1', '1.5'],
    ],
    [
      'orders whole numbers beyond the array-index range too',
      '{"z":0,"99999999999999999999":1,"4294967295":2,"7":3}',
      ['7', '4294967295', '99999999999999999999', 'z'],
    ],
    ['gives nothing for an empty record', '{}', []],
  ])('%s', (_name, json, expected) => {
    expect(recordKeysInVisitOrder(JSON.parse(json))).toEqual(expected);
  });

  it('pairs each key with its value', () => {
    expect(recordEntriesInVisitOrder(JSON.parse('{"b":"x","3":"y"}'))).toEqual([
      ['3', 'y'],
      ['b', 'x'],
    ]);
  });
});
