import { callableContext } from '../../../../test/callableHarness';
import { callableInAppPurchaseNotAvailable } from './purchaseCallables';

describe('the in-app-purchase getters', () => {
  it('answers "Not available" through CATCH for the in-app-purchase getters', () => {
    const test = callableContext({ callbackNames: ['l'] });
    callableInAppPurchaseNotAvailable(test.context);
    expect(test.runsOf('l').map((run) => run.value)).toEqual(['Not available']);
  });
});
