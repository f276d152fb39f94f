/**
 * The Node builds of the SDK: the preset's own export conditions pick files jest cannot load.
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { backendConnect, backendDisconnect, backendUniqueKey } from '../database/backend.testSupport';

import { firebaseDatabase, get, ref, set } from '../../platform/firebase';
import { createFunctionLogger, jsonStringifyRecursive, RUN_LOG_MASK, runLogSecretAdd } from './index';

const appId = backendUniqueKey('runlogs');
let clock = 1000;
let idCounter = 0;

beforeAll(() => {
  backendConnect();
});

afterAll(backendDisconnect);

function loggerFor(functionId: string) {
  return createFunctionLogger({
    appId,
    database: firebaseDatabase(),
    functionId,
    generateId: () => `log${++idCounter}`,
    getTimestamp: () => ++clock,
  });
}

async function storedLogs(functionId: string): Promise<unknown> {
  return (await get(ref(firebaseDatabase(), `functionLogsByApp/${appId}/${functionId}`))).val();
}

describe('a run log', () => {
  it('records the start, the arguments, each callback run and the result of one run', async () => {
    const logger = await loggerFor('node1');
    const [entry] = (await storedLogs('node1')) as [{ id: string; timestamp: number }];
    expect(entry).toEqual({ id: expect.stringMatching(/^log/), timestamp: expect.any(Number) });

    await logger.updateArgs({ a: 1, list: ['x'] });
    await logger.updateCallback('onDone', { ok: true });
    await logger.updateCallback('onEnd', undefined);
    await logger.updateCallback('onDone', 'second');
    await logger.updateReturn(undefined);
    expect(await storedLogs('node1')).toEqual([
      {
        id: entry.id,
        timestamp: entry.timestamp,
        args: '{"a":1,"list":["x"]}',
        callbacks: {
          onDone: { args: '"second"', timestamp: expect.any(Number) },
          onEnd: { args: 'null', timestamp: expect.any(Number) },
        },
      },
    ]);
    await logger.updateReturn([1, 2]);
    expect(await storedLogs('node1')).toEqual([expect.objectContaining({ returnValue: '[1,2]' })]);
  });

  it('keeps the ten newest runs; the updates of a dropped run change nothing', async () => {
    const first = await loggerFor('node2');
    const others = [];
    for (let made = 0; made < 10; made += 1) others.push(await loggerFor('node2'));
    const before = (await storedLogs('node2')) as { id: string }[];
    expect(before).toHaveLength(10);

    await first.updateArgs({ late: true });
    await first.updateCallback('q', 1);
    await first.updateReturn('late');
    expect(await storedLogs('node2')).toEqual(before);
  });

  it('keeps every run of loggers made and updated at the same time', async () => {
    const loggers = await Promise.all([1, 2, 3, 4, 5].map(() => loggerFor('node3')));
    await Promise.all(loggers.map((logger, at) => logger.updateCallback('q', at)));
    const stored = (await storedLogs('node3')) as { callbacks: { q: { args: string } } }[];
    expect(stored.map((entry) => entry.callbacks.q.args).sort()).toEqual(['0', '1', '2', '3', '4']);
  });

  it('replaces a stored value that is not a list, and drops entries that are not log records', async () => {
    await set(ref(firebaseDatabase(), `functionLogsByApp/${appId}/node4`), { not: 'a list' });
    await loggerFor('node4');
    expect(await storedLogs('node4')).toEqual([{ id: expect.any(String), timestamp: expect.any(Number) }]);

    await set(ref(firebaseDatabase(), `functionLogsByApp/${appId}/node5`), [
      { id: 'old', timestamp: 1 },
      { id: 7 },
      'text',
      { id: 'bad', timestamp: 2, args: 3 },
    ]);
    await loggerFor('node5');
    expect(await storedLogs('node5')).toEqual([
      { id: 'old', timestamp: 1 },
      { id: expect.stringMatching(/^log/), timestamp: expect.any(Number) },
    ]);
  });

  it.each([
    ['an app id', '', 'node6', 'A run log needs an app id as one path step'],
    ['a node id that is one path step', 'app', 'a/b', 'A run log needs a node id as one path step'],
  ])('fails without %s', async (_name, givenAppId, functionId, message) => {
    await expect(
      createFunctionLogger({
        appId: givenAppId,
        database: firebaseDatabase(),
        functionId,
        generateId: () => 'x',
        getTimestamp: () => 1,
      }),
    ).rejects.toThrow(message);
  });
});

describe('what never reaches a run log', () => {
  it('masks passwords and every text that holds a token handed out, in arguments, callbacks and results', async () => {
    const token = 'eyJhbGciOi.secret-token.sig';
    runLogSecretAdd(token);
    const logger = await loggerFor('node7');
    await logger.updateArgs({
      email: 'a@b.c',
      password: 'hunter2',
      nested: { password: 5, header: `Bearer ${token}` },
    });
    await logger.updateCallback('q', token);
    await logger.updateReturn({ list: [token, 'plain'] });
    const [entry] = (await storedLogs('node7')) as [Record<string, unknown>];
    const stored = JSON.stringify(entry);
    expect(stored).not.toContain('hunter2');
    expect(stored).not.toContain('secret-token');
    expect(entry.args).toBe(
      JSON.stringify({
        email: 'a@b.c',
        password: RUN_LOG_MASK,
        nested: { password: RUN_LOG_MASK, header: RUN_LOG_MASK },
      }),
    );
    expect(entry.callbacks).toEqual({ q: { args: JSON.stringify(RUN_LOG_MASK), timestamp: expect.any(Number) } });
    expect(entry.returnValue).toBe(JSON.stringify({ list: [RUN_LOG_MASK, 'plain'] }));
  });
});

describe('jsonStringifyRecursive', () => {
  it.each<[string, () => unknown, string | undefined]>([
    ['a plain record', () => ({ a: [1, 'b', null], c: { d: true } }), '{"a":[1,"b",null],"c":{"d":true}}'],
    ['nothing', () => undefined, undefined],
    ['a function', () => () => 1, undefined],
    ['a big integer', () => ({ n: 10n }), '{"n":"10"}'],
    [
      'a record inside itself',
      () => {
        const node: Record<string, unknown> = { name: 'n' };
        node.self = node;
        node.list = [node];
        return node;
      },
      '{"name":"n","self":"[Circular]","list":["[Circular]"]}',
    ],
    [
      'a record shared by two members, written twice',
      () => {
        const shared = { x: 1 };
        return { a: shared, b: [shared] };
      },
      '{"a":{"x":1},"b":[{"x":1}]}',
    ],
  ])('writes %s', (_name, make, expected) => {
    expect(jsonStringifyRecursive(make())).toBe(expected);
  });
});
