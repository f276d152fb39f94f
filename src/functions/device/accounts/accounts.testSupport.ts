// Jest only: account callables run one at a time over a real processor and the local back end's
// emulators, recording which lists they start.
import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  firebaseFunctions,
  goOffline,
  signOut,
  type User,
} from '../../../platform/firebase';
import { buildCloudCalls } from '../../../processor/cloud';
import type { Callable } from '../../../processor/contract';
import { coreTestBackendConnect } from '../../../processor/core/processor.testSupport';
import {
  callableContext,
  type CallableContextOptions,
  type CallableHarnessOptions,
} from '../../../../test/callableHarness';

type LogicTestContext = ReturnType<typeof callableContext>;
type LogicTestContextOptions = CallableHarnessOptions & CallableContextOptions;

const ACCOUNT_CALLBACK_NAMES = [
  'sucessProcess',
  'userAlreadySignedIn',
  'invalidCredentials',
  'noEmailFound',
  'signInCancelled',
  'inProgress',
  'PlayServicesNotAvailable',
  'onSuccess',
  'isLoggedIn',
  'isNotLoggedIn',
  'userIsNotLoggedIn',
  'isVerified',
  'isNotVerified',
  'userIsAlreadyValidated',
  'notLoggedIn',
  'then',
  'finally',
];

let connected = false;
const built: LogicTestContext[] = [];

/** Destroys the processors these helpers built and lets the process end. */
export async function accountTestFinish(): Promise<void> {
  for (const test of built.splice(0)) test.processor.destroy();
  await signOut(firebaseAuth());
  goOffline(firebaseDatabase());
}

export function accountTestConnect(): void {
  if (connected) return;
  coreTestBackendConnect();
  connected = true;
}

/** Runs the callable once and waits until it has started a list (or `settle` ms have passed). */
export async function accountTestRun(
  callable: Callable,
  options: LogicTestContextOptions = {},
  settle = 0,
): Promise<LogicTestContext> {
  accountTestConnect();
  const test = callableContext({
    ...options,
    callbackNames: [...ACCOUNT_CALLBACK_NAMES, ...(options.callbackNames ?? [])],
  });
  built.push(test);
  // The account callables talk to the back end's function stand-ins.
  Object.defineProperty(test.root, 'cloud', { value: buildCloudCalls(firebaseFunctions) });
  await callable(test.context);
  for (let waited = 0; waited < settle && test.runs.length === 0; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return test;
}

let userCount = 0;

/** A fresh e-mail address no other test uses. */
export function accountTestEmail(prefix: string): string {
  userCount += 1;
  return `${prefix}_${Date.now().toString(36)}_${userCount}@example.com`;
}

/** A new e-mail user of the emulator, signed in. */
export async function accountTestSignUp(prefix = 'acct'): Promise<{ user: User; email: string; password: string }> {
  accountTestConnect();
  const email = accountTestEmail(prefix);
  const password = 'secret-123';
  const { user } = await createUserWithEmailAndPassword(firebaseAuth(), email, password);
  return { user, email, password };
}

export function accountTestSignOut(): Promise<void> {
  return signOut(firebaseAuth());
}
