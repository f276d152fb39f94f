import { getBatteryLevelAsync } from 'expo-battery';
import { getCarrierNameAsync } from 'expo-cellular';

import { callableContext } from '../../test/callableHarness';
import { phoneStandIns, type PhoneStandIns } from '../functions/device/phone/phone.testSupport';
import { functionDefinitions, functionDefinitionsDefaultServices } from './index';
import { buildFunctionDefinitions } from './registryBuild';

jest.mock('expo-battery', () => ({ getBatteryLevelAsync: jest.fn() }));
jest.mock('expo-cellular', () => ({ getCarrierNameAsync: jest.fn() }));

const PHONE_IDS = [
  'openURL',
  'openGeoMap',
  'makeCall',
  'getDeviceInfo',
  'openWhatsApp',
  'copyClipboard',
  'dismissKeyboard',
  'getConnectionType',
  'openCalendar',
  'openPhoneSettings',
  'readSMSAndroid',
  'vibration',
  'avoidSuspension',
  'biometricAuth',
  'm',
  'o',
  'r',
  'analyticsLogEvent',
];

let standIns: PhoneStandIns;

/** The registry over the stand-ins, on the given platform. */
function registryOn(platform: string) {
  standIns = phoneStandIns();
  return buildFunctionDefinitions({
    ...functionDefinitionsDefaultServices(),
    ...standIns.services,
    platformOS: () => platform,
  });
}

async function call(platform: string, functionId: string, entryVars: Record<string, unknown>) {
  const test = callableContext({ entryVars, functionId: 'n_phone', callbackNames: ['onComputed', 'onSucess'] });
  await registryOn(platform)[functionId]?.(test.context);
  return test;
}

describe('the phone family in the registry', () => {
  it('files every id of the family with a callable', () => {
    expect(PHONE_IDS.filter((id) => typeof functionDefinitions[id] !== 'function')).toEqual([]);
  });

  it.each([
    [
      'android',
      'openGeoMap',
      { latitude: '19.50', longitude: -99.25 },
      'https://maps.google.com/maps?daddr=19.5,-99.25()',
    ],
    ['ios', 'openGeoMap', { latitude: '19.50', longitude: -99.25 }, 'maps:?daddr=@19.5,-99.25'],
    ['android', 'makeCall', { phoneNumber: '+47 555-01' }, 'tel:+47 555-01'],
    ['ios', 'makeCall', { phoneNumber: '+47 555-01' }, 'telprompt:+47 555-01'],
    ['web', 'makeCall', { phoneNumber: '555' }, 'telprompt:555'],
    [
      'android',
      'openWhatsApp',
      { number: '47', message: 'hi&phone=1' },
      'whatsapp://send?text=hi%26phone%3D1&phone=47',
    ],
    ['ios', 'openURL', { url: 'https://example.org/?q=a b' }, 'https://example.org/?q=a b'],
  ])('on %s, %s with %j opens %s', async (platform, functionId, entryVars, link) => {
    const test = await call(platform, functionId, entryVars);
    expect(standIns.opened).toEqual([link]);
    expect(test.runsOf('onError')).toEqual([]);
  });

  it('copies through the clipboard service', async () => {
    const test = await call('android', 'copyClipboard', { value: 3.5 });
    expect(standIns.copied).toEqual(['3.5']);
    expect(test.runs.map((run) => run.list)).toEqual(['onSucess']);
  });
});

describe('"getDeviceInfo" over the device\'s battery and carrier', () => {
  it.each([
    ['batteryLevel', 0.42, 0.42],
    ['carrier', 'Telia', 'Telia'],
  ])('reads the %s the device gives', async (propName, given, value) => {
    jest.mocked(getBatteryLevelAsync).mockResolvedValue(given as number);
    jest.mocked(getCarrierNameAsync).mockResolvedValue(given as string);
    const test = await call('android', 'getDeviceInfo', { propName });
    expect(test.runs).toEqual([{ list: 'onComputed', owner: 'n_phone', value }]);
  });

  it.each([
    ['batteryLevel', 'a level of -1', -1],
    ['carrier', 'no carrier', null],
    ['carrier', 'the "--" placeholder', '--'],
    ['carrier', 'an empty name', ''],
  ])('ends with "Not available" for the %s when the device gives %s', async (propName, _name, given) => {
    jest.mocked(getBatteryLevelAsync).mockResolvedValue(given as number);
    jest.mocked(getCarrierNameAsync).mockResolvedValue(given as string | null);
    const test = callableContext({ entryVars: { propName }, callbackNames: ['onComputed'] });
    await expect(registryOn('android').getDeviceInfo?.(test.context)).rejects.toThrow('Not available');
    expect(test.runs).toEqual([]);
  });
});
