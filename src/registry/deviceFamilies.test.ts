import { functionDefinitions } from './index';
import { controlStateFunctionDefinitions } from '../functions/device/controlState';
import { dialogsFunctionDefinitions } from '../functions/device/dialogs';
import { routingFunctionDefinitions } from '../functions/device/routing';
import { screenFunctionDefinitions } from '../functions/device/screen';

const FAMILY_IDS: readonly [string, Readonly<Record<string, unknown>>, readonly string[]][] = [
  [
    'routing',
    routingFunctionDefinitions,
    ['pushWindow', 'replaceTopPage', 'replaceWindow', 'backSreen', 'setPageValue'],
  ],
  [
    'controlState',
    controlStateFunctionDefinitions,
    ['modifyDOM', 'triggerEvent', 'generateSwiperContent', 'setAppValue'],
  ],
  [
    'screen',
    screenFunctionDefinitions,
    [
      'toggleBottomMenu',
      'openSideMenu',
      'togglePageLoader',
      'setPaletteColors',
      'basedOnCurrentOs',
      'setInterval',
      'stopSetInterval',
      'getScreenDimention',
    ],
  ],
  [
    'dialogs',
    dialogsFunctionDefinitions,
    ['sendAlert', 'inputDialog', 'confirmationAlert', 'interstitialAds', 'toastNotification'],
  ],
];

describe('the interface families in the registry', () => {
  it.each(FAMILY_IDS)(
    'the %s family files exactly its ids, and the registry serves its callables',
    (_name, family, ids) => {
      expect(Object.keys(family).sort()).toEqual([...ids].sort());
      for (const id of ids) expect(functionDefinitions[id]).toBe(family[id]);
    },
  );
});
