/*
 * Boots the app through React against a Firebase backend and checks page events, teardown, member
 * registration, back presses and pending push processes. Most tests build a root component with
 * testBoot, mount it in Host, send the layout event by hand, let pending work settle, and then
 * read what the "record" callable noted or what the per-app store holds. Sign-in, device storage,
 * environment variables and the app-level store are shared between tests, so app ids are unique
 * and users are signed out after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../../test/memoryStorage';
import {
  createUserWithEmailAndPassword,
  firebaseAuth,
  firebaseDatabase,
  get,
  goOffline,
  ref,
  signOut,
} from '../../platform/firebase';
import type { Callable, Processor } from '../../processor/core';
import { coreTestBackendConnect, coreTestFlush, coreTestStore } from '../../processor/core/processor.testSupport';
import {
  getMessagePushNotification,
  PUSH_NOTIFICATION_APP_PROCESS_ID_KEY,
  setMessagePushNotification,
} from '../notifications';
import { PreviewerAppContext } from './previewer';
import { AppStateConstants, ApplicationStore, type AppStateStore } from '../stores';
import { asyncStorageGet } from '../helpers';
import { App } from './App';
import { buildAppProcessStarter, defaultBootServices, type BootServices } from './bootServices';
import * as processorBuild from './buildApplicationProcessor';
import { clientAppOnAuthenticated, USER_IS_NOT_LOGED } from '../../functions/device/accounts/clientAppOnAuthenticated';
import { buildProcessorAppBooter } from './ProcessorAppBooter';

// No push delivery on this machine: nothing arrives in the foreground.
jest.mock('../../platform/messaging', () => ({
  ...jest.requireActual('../../platform/messaging'),
  // Returns a remover that does nothing, since subscribers expect to get a function back; the rest
  // of the messaging module stays real.
  messagingOnMessage: () => () => undefined,
}));

// A single wait for the app area may take up to 10 seconds, and some tests boot twice.
jest.setTimeout(20000);
beforeAll(() => coreTestBackendConnect());
// An open database connection would keep the test process alive.
afterAll(() => goOffline(firebaseDatabase()));
// Puts back the spied functions and ends the session. Without the sign-out, a user created by
// signUp would still be signed in for later tests that expect nobody.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(firebaseAuth());
});

/**
 * Clock time and random characters, both in base 36, keep e-mail addresses and app ids from
 * colliding between tests or with earlier runs on the same backend.
 */
const unique = (prefix: string) => prefix + Date.now().toString(36) + Math.random().toString(36).slice(2, 6);

/**
 * Creating the account also signs it in, so code that runs afterwards finds this user as the
 * current one.
 */
async function signUp(): Promise<string> {
  const credential = await createUserWithEmailAndPassword(
    firebaseAuth(),
    unique('boot_') + '@example.com',
    'secret-123',
  );
  return credential.user.uid;
}

interface Ran {
  readonly nodeId: string;
  readonly pageInputs: unknown;
}

/**
 * Builds a new object per call, so boots don't share page data. "ap_push" is tied to no page
 * event, so a "pushed" entry can only come from the push path.
 */
function bootOrders() {
  return {
    appProcesses: { ap_push: { functions: ['pushed'] } },
    functions: {
      pushed: { id: 'pushed', function: 'record' },
      homeLoad: { id: 'homeLoad', function: 'record' },
      homeFirst: { id: 'homeFirst', function: 'record' },
    },
    palette: { shadeBases: { primary: '#1f3a93' } },
    pages: {
      home: {
        id: 'home',
        tag: 'page',
        initialPage: true,
        events: [
          { id: 'l', type: 'onLoad', process: ['homeLoad'] },
          { id: 'f', type: 'onFirstLoad', process: ['homeFirst'] },
        ],
        controls: [{ id: 'homeText', tag: 'text', text: 'the home page' }],
      },
      next: { id: 'next', tag: 'page', controls: [{ id: 'nextText', tag: 'text', text: 'the next page' }] },
    },
  };
}

/** A root app component over test build orders, with stand-ins only for push delivery and the secure store. */
function testBoot(overrides: Partial<BootServices> = {}) {
  // Both arrays are filled by callbacks while the app runs. Tests must empty them in place with
  // splice, because the callbacks keep pushing to these same arrays.
  const ran: Ran[] = [];
  const stores: AppStateStore[] = [];
  const registry: Record<string, Callable> = {
    record: (context) => {
      // Notes the page inputs at the moment of the run, which lets the push test prove that a
      // process started with empty inputs.
      ran.push({ nodeId: context.functionId, pageInputs: context.processor.ovewritedPageParams });
      return undefined;
    },
  };
  const services: BootServices = {
    ...defaultBootServices,
    appId: unique('app_boot'),
    projectId: 'proj_boot',
    getInitialBO: async () => bootOrders(),
    functionDefinitions: registry,
    localStorage: createMemoryStorage(),
    notifications: {
      ...defaultBootServices.notifications,
      onMessage: () => () => undefined,
      addOnNotificationListener: () => () => undefined,
      runAppProcess: buildAppProcessStarter(registry),
    },
    saveClientAppTokenInPreviewer: jest.fn(async () => undefined),
    // `void` discards the new length that push returns, as the callback is declared to give
    // nothing.
    onStoreCreated: (store) => void stores.push(store),
    ...overrides,
  };
  const Root = buildProcessorAppBooter(services);
  return { Root, ran, stores, services };
}

function Host({ children }: { readonly children: ReactElement }): ReactElement {
  return (
    <SafeAreaProvider>
      <Provider store={ApplicationStore}>
        <PreviewerAppContext>{children}</PreviewerAppContext>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The test renderer measures nothing, so the size has to be reported by hand, here 360 by 640. It
 * also proves that the splash screen has gone: if the app area does not appear within 10 seconds,
 * the helper rejects.
 */
async function layoutApp() {
  const area = await screen.findByTestId('corvane-app-area', {}, { timeout: 10000 });
  act(() => {
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  });
}

describe('the boot', () => {
  // The only test that mounts the real App, with its own providers and default services. The area
  // must be absent right after the render, which shows that the splash screen comes first.
  it('boots App to the first page of the served app, through the splash screen, with nobody signed in', async () => {
    render(<App />);
    expect(screen.queryByTestId('corvane-app-area')).toBeNull();
    await layoutApp();
    expect(await screen.findByText('Welcome to the guestbook')).toBeTruthy();
    expect(screen.getByText('Sign the guestbook')).toBeTruthy();
    screen.unmount();
  });

  it('runs "onFirstLoad" once and "onLoad" at every focus of the first page', async () => {
    const { Root, ran, stores } = testBoot();
    render(
      <Host>
        <Root />
      </Host>,
    );
    await layoutApp();
    await act(() => coreTestFlush());
    // splice(0) reads and empties the list in one step, so the later check sees only what runs
    // after the return to the first page.
    expect(ran.splice(0).map((entry) => entry.nodeId)).toEqual(['homeLoad', 'homeFirst']);
    const store = stores[0] as AppStateStore;
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'next' } });
    });
    expect(screen.getByText('the next page')).toBeTruthy();
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    });
    await act(() => coreTestFlush());
    // Going back focuses "home" again: "homeLoad" runs a second time, while "homeFirst" must not.
    expect(ran.map((entry) => entry.nodeId)).toEqual(['homeLoad']);
    screen.unmount();
  });

  it.each([
    ['an empty app id', { appId: '' }],
    ['an empty project id', { projectId: '' }],
  ])('with %s makes the store but keeps the splash screen', async (_name, ids) => {
    const { Root, stores } = testBoot(ids);
    render(
      <Host>
        <Root />
      </Host>,
    );
    // Waiting for the store first shows that the boot really began. The fixed 300 ms after it
    // gives the app area time to appear wrongly; checking at once could pass just because it was
    // too early.
    await waitFor(() => expect(stores).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('corvane-app-area')).toBeNull();
    screen.unmount();
  });

  it('destroys the processor at unmount, and one whose build ends after the unmount at once', async () => {
    const built: { processor: Processor; steps: string[] }[] = [];
    // Taken before the spy is installed; looking it up inside the mock would find the mock and
    // recurse without end.
    const realBuild = processorBuild.buildApplicationProcessor;
    jest.spyOn(processorBuild, 'buildApplicationProcessor').mockImplementation(async (appId, store) => {
      const processor = await realBuild(appId, store);
      const steps: string[] = [];
      const rootDestroy = processor.root.destroy.bind(processor.root);
      // Replaces the method on the root object itself, which the spread copy returned below still
      // shares, so a call through either one is noted.
      processor.root.destroy = () => {
        steps.push('root');
        rootDestroy();
      };
      built.push({ processor, steps });
      // Only the copy gets the recording destroy. It notes its step before calling the real one,
      // so the order of the steps is the order of the calls.
      return { ...processor, destroy: () => (steps.push('processor'), processor.destroy()) };
    });

    const first = testBoot();
    render(
      <Host>
        <first.Root />
      </Host>,
    );
    await layoutApp();
    screen.unmount();
    // (the processor's own destroy releases its root once more, harmlessly)
    expect(built[0]?.steps.slice(0, 2)).toEqual(['root', 'processor']);

    // Unmounts as soon as the store exists, without waiting for the app area. The build then ends
    // with no component left to own its processor, so the destroy steps have to be awaited.
    const second = testBoot();
    render(
      <Host>
        <second.Root />
      </Host>,
    );
    await waitFor(() => expect(second.stores).toHaveLength(1));
    screen.unmount();
    await waitFor(() => expect(built).toHaveLength(2));
    await waitFor(() => expect(built[1]?.steps.slice(0, 2)).toEqual(['root', 'processor']));
  });
});

describe('member registration', () => {
  // Builds a processor directly over a test store, without React, so the caller must destroy it;
  // no unmount will.
  async function readyProcessor(appId: string) {
    const store = coreTestStore({ buildOrders: bootOrders(), registry: {}, appId, projectId: 'proj_boot' });
    const processor = await processorBuild.buildApplicationProcessor(appId, store);
    return processor;
  }

  it('fails with "User is not loged" for nobody signed in', async () => {
    const processor = await readyProcessor(unique('app_member'));
    await expect(clientAppOnAuthenticated({ appId: 'a', projectId: 'proj_boot', processor })).rejects.toThrow(
      USER_IS_NOT_LOGED,
    );
    processorBuild.processorDestroy(processor);
  });

  // Empty strings count as not given: a name of '' becomes "User name" and a phone of '' becomes
  // null.
  it('saves a user without name or phone as "User name" with a null phone, and reloads the user info', async () => {
    const uid = await signUp();
    const appId = unique('app_member');
    const processor = await readyProcessor(appId);
    await clientAppOnAuthenticated({
      appId,
      projectId: 'proj_boot',
      processor,
      optionalUserValues: { name: '', phone: '' },
    });
    const saved = await get(ref(firebaseDatabase(), `projects/proj_boot/apps/${appId}/members/${uid}`));
    expect(saved.val()).toMatchObject({ name: 'User name' });
    // The Realtime Database keeps no null values, so a null phone reads back as a missing key; `??
    // null` accepts both forms.
    expect(saved.val().phone ?? null).toBeNull();
    // The same name must show up on the processor's root, not just in the database.
    expect(processor.root.userInfo).toMatchObject({ name: 'User name' });
    processorBuild.processorDestroy(processor);
  });

  it('ignores a failed registration and opens the app; in the previewer it then saves the app token', async () => {
    const previous = process.env.CORVANE_IS_PREVIEWER;
    // Must be set before the boots below, as the token is saved only in the previewer. The finally
    // block restores it even when a check fails, so the flag can't leak into other tests.
    process.env.CORVANE_IS_PREVIEWER = 'true';
    try {
      // Nobody signed in: registration fails and no token is asked for.
      const anonymous = testBoot();
      render(
        <Host>
          <anonymous.Root />
        </Host>,
      );
      await layoutApp();
      // Registration rejects here because nobody is signed in, yet the page still has to open.
      expect(await screen.findByText('the home page')).toBeTruthy();
      expect(anonymous.services.saveClientAppTokenInPreviewer).not.toHaveBeenCalled();
      screen.unmount();

      await signUp();
      const signedIn = testBoot();
      render(
        <Host>
          <signedIn.Root />
        </Host>,
      );
      await layoutApp();
      // Checked without waiting, so the save must already have been called by the time the app
      // area has appeared and been laid out.
      expect(signedIn.services.saveClientAppTokenInPreviewer).toHaveBeenCalledWith({ appId: signedIn.services.appId });
      screen.unmount();
    } finally {
      if (previous === undefined) delete process.env.CORVANE_IS_PREVIEWER;
      else process.env.CORVANE_IS_PREVIEWER = previous;
    }
  });
});

describe('back press and return to the foreground', () => {
  // Must run before the render, since the spies only catch subscriptions made after them. The
  // arrays mirror what is currently subscribed: each remover takes its listener out again, so an
  // empty array means that everything was released.
  function captureListeners() {
    const back: (() => boolean | null | undefined)[] = [];
    const foreground: ((state: string) => void)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      back.push(listener);
      return { remove: () => back.splice(back.indexOf(listener), 1) };
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      foreground.push(listener as (state: string) => void);
      return { remove: () => foreground.splice(foreground.indexOf(listener as (state: string) => void), 1) } as never;
    });
    return { back, foreground };
  }

  async function bootWithListeners() {
    const listeners = captureListeners();
    const boot = testBoot();
    render(
      <Host>
        <boot.Root />
      </Host>,
    );
    await layoutApp();
    await act(() => coreTestFlush());
    // Drops the "homeLoad" and "homeFirst" runs of the boot itself, so that tests can compare
    // `ran` against an empty list.
    boot.ran.splice(0);
    return { ...listeners, ...boot, store: boot.stores[0] as AppStateStore };
  }

  it('goes back one route per press and leaves the last route to the next listener', async () => {
    const { back, store } = await bootWithListeners();
    const press = () => {
      let handled: unknown;
      act(() => {
        // Calls the newest listener, as React Native does first. A result of true means that the
        // press was handled; false passes it on to the next listener.
        handled = back[back.length - 1]?.();
      });
      return handled;
    };
    expect(back).toHaveLength(1);
    // With the stack at ["home"] the press is declined. After the push it is ["home", "next"], so
    // the next press is handled and leaves ["home"], and the one after that is declined again.
    expect(press()).toBe(false);
    act(() => {
      store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'next' } });
    });
    expect(press()).toBe(true);
    expect(store.getState().routing.stack.map((route) => route.pageId)).toEqual(['home']);
    expect(press()).toBe(false);
    screen.unmount();
    expect(back).toHaveLength(0);
  });

  it('runs a pending push app process once, with empty inputs, at a return to the foreground, and removes it', async () => {
    const { foreground, ran } = await bootWithListeners();
    // Stored without any params, so the run below must get {} as its page inputs rather than
    // undefined.
    await setMessagePushNotification({ appProcessId: 'ap_push' });
    act(() => {
      foreground.forEach((listener) => listener('background'));
    });
    await act(() => coreTestFlush());
    expect(ran).toEqual([]);
    act(() => {
      // Two signals arrive back to back, before the asynchronous read and removal of the stored
      // process can finish; still, only one run may result.
      foreground.forEach((listener) => listener('active'));
      foreground.forEach((listener) => listener('active'));
    });
    await waitFor(() => expect(ran).toEqual([{ nodeId: 'pushed', pageInputs: {} }]));
    // The removal has to finish before the next signal, which then checks that an empty store
    // starts nothing.
    await waitFor(async () => expect(await asyncStorageGet(PUSH_NOTIFICATION_APP_PROCESS_ID_KEY)).toBeNull());
    act(() => {
      foreground.forEach((listener) => listener('active'));
    });
    await act(() => coreTestFlush());
    expect(ran).toHaveLength(1);
    screen.unmount();
  });

  it('runs nothing and removes nothing for stored inputs without an id', async () => {
    const { foreground, ran } = await bootWithListeners();
    await setMessagePushNotification({ appProcessParams: { a: 1 } });
    act(() => {
      foreground.forEach((listener) => listener('active'));
    });
    // Nothing observable marks the end of this path, so a short real delay gives a wrong run or
    // removal time to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(ran).toEqual([]);
    // The inputs must still be in storage: without an id no process is started, and the entry is
    // not consumed.
    expect(await getMessagePushNotification()).toEqual({ appProcessId: undefined, appProcessParams: { a: 1 } });
    screen.unmount();
  });
});
