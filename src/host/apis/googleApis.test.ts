/*
 * Checks which emulator settings replace Google's origin, setting the variable before each call
 * because the origin is worked out anew every time.
 */
import { environmentFill } from '../helpers';
import { googleApisOrigin } from './googleApis';

describe('googleApisOrigin', () => {
  const saved = process.env.CORVANE_GOOGLE_APIS_EMULATOR_HOST;
  afterAll(() => environmentFill({ CORVANE_GOOGLE_APIS_EMULATOR_HOST: saved ?? '' }));

  it.each([
    ['', 'https://maps.googleapis.com'],
    ['http://127.0.0.1:9299', 'http://127.0.0.1:9299'],
    ['http://127.0.0.1:9299/', 'http://127.0.0.1:9299'],
    ['https://maps.example.test', 'https://maps.example.test'],
    ['http://127.0.0.1:9299/evil?x=', 'https://maps.googleapis.com'],
    ['http://user@host', 'https://maps.googleapis.com'],
    ['ftp://127.0.0.1', 'https://maps.googleapis.com'],
    ['127.0.0.1:9299', 'https://maps.googleapis.com'],
  ])('%j gives %s', (setting, origin) => {
    environmentFill({ CORVANE_GOOGLE_APIS_EMULATOR_HOST: setting });
    expect(googleApisOrigin()).toBe(origin);
  });
});
