/*
 * Runs the shared in-app-purchase callable on a test context and checks that list `l` is run
 * exactly once, with "Not available".
 */
import { logicTestContext } from '../../data/logic/testSupport';
import { callableInAppPurchaseNotAvailable } from './purchaseCallables';

describe('the in-app-purchase getters', () => {
  it('answers "Not available" through CATCH for the in-app-purchase getters', () => {
    const test = logicTestContext({ callbackNames: ['l'] });
    callableInAppPurchaseNotAvailable(test.context);
    expect(test.runsOf('l').map((run) => run.value)).toEqual(['Not available']);
  });
});
