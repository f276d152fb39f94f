/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { backendConnect, backendDisconnect, backendUniqueKey } from '../processor/database/backend.testSupport';

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type CallableHarnessReady,
  callableContext,
  callableHarnessDestroyAll,
  callableHarnessReady,
  harnessRootAccess,
  harnessWaitFor,
} from '../../test/callableHarness';
import { environmentFill } from '../host/helpers';
import { httpRequest } from '../platform/http';
import type { Callable } from '../processor/contract';
import { functionDefinitionsDefaultServices } from './index';
import { buildFunctionDefinitions } from './registryBuild';

const projectId = backendUniqueKey('registry');
const { stored } = harnessRootAccess(`projects/${projectId}/data`);

let main: CallableHarnessReady;
let server: Server;
let origin: string;

beforeAll(async () => {
  backendConnect();
  // The root is in client mode throughout: only the registry's services decide.
  main = await callableHarnessReady({ backend: true, definitions: {}, projectId });
  server = createServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ url: request.url }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
});

afterAll(async () => {
  callableHarnessDestroyAll();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await backendDisconnect();
});

function callableOf(definitions: Readonly<Record<string, Callable | undefined>>, id: string): Callable {
  const callable = definitions[id];
  if (callable === undefined) throw new Error('The registry has no "' + id + '"');
  return callable;
}

describe('a registry built over given services', () => {
  // The environment says the opposite of the services each time.
  it.each([
    ['client', 'data', false, 'true', 'dataDevelopment'],
    ['previewer', 'dataDevelopment', true, 'false', 'data'],
  ])('over %s services, "setDataDB" writes under "%s"', async (_mode, root, isPreviewer, environment, otherRoot) => {
    environmentFill({ CORVANE_IS_PREVIEWER: environment });
    const registry = buildFunctionDefinitions({ ...functionDefinitionsDefaultServices(), isPreviewer });
    const key = backendUniqueKey('mode');
    const test = main.context({
      entryVars: { updates: [[key, 'here']] },
      callbackNames: ['sucessProcess', 'onEnd'],
    });
    await callableOf(registry, 'setDataDB')(test.context);
    await harnessWaitFor(() => (test.runsOf('onEnd').length > 0 ? true : undefined), 'the end of the write');
    expect(test.runs.map((run) => run.list)).toEqual(['sucessProcess', 'onEnd']);
    expect(await stored(key, `projects/${projectId}/${root}`)).toBe('here');
    expect(await stored(key, `projects/${projectId}/${otherRoot}`)).toBeNull();
  });

  it('sends "c" and "apiModule" through the HTTP client of its services', async () => {
    const sent: string[] = [];
    const registry = buildFunctionDefinitions({
      ...functionDefinitionsDefaultServices(),
      httpRequest: (options) => {
        sent.push(options.url);
        return httpRequest(options);
      },
    });
    const api = {
      baseInputValues: {},
      definition: {
        baseDefinition: { baseURL: origin },
        modulesCategories: {
          c1: { modules: { m1: { endPoint: 'items', outputFields: { url: { path: 'data.url' } } } } },
        },
      },
    };
    const request = callableContext({ entryVars: { m: origin + '/direct', n: 'o' }, callbackNames: ['q'] });
    await callableOf(registry, 'c')(request.context);
    const module = callableContext({
      apis: { a1: api },
      entryVars: { apiId: 'a1', moduleId: 'm1' },
      callbackNames: ['q'],
    });
    await callableOf(registry, 'apiModule')(module.context);
    expect(sent).toEqual([origin + '/direct', origin + '/items']);
    expect(request.runsOf('q').map((run) => (run.value as { data: unknown }).data)).toEqual([{ url: '/direct' }]);
    expect(module.runsOf('q').map((run) => run.value)).toEqual([{ url: '/items' }]);
  });
});
