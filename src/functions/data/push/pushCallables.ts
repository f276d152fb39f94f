// Push messages to other users' devices: a visible notification ("sendPush"), an app process run
// at once ("openRemote") and a silent message ("triggerAppProcess"). Each hands one request to the
// cloud function "generateCloudMessage"; nothing here talks to a device.

import {
  buildValueIsOneOf,
  buildValueIsRecordOf,
  buildValueIsShape,
  unknownToText,
  valueIsArray,
  valueIsRecord,
  valueIsRuntimeEntryVar,
  valueIsString,
  valueIsUndefined,
} from '../../../host/helpers';
import { appStateSelectProjectId } from '../../../host/stores';
import {
  type Callable,
  type CallableContext,
  type CloudMessageRequest,
  callableRunCallback,
  evaluateObjectOfEntryVars,
  failureToText,
  generateCloudMessage,
} from '../../../processor/contract';

export const PUSH_FAILURES = Object.freeze({
  INVALID_TARGET: 'Invalid targetAppId param',
  INVALID_EMAIL: 'Invalid target user email',
  INVALID_UID: 'Invalid target user uid',
  INVALID_TITLE: 'Invalid notification title',
  INVALID_BODY: 'Invalid notification body',
  INVALID_VISIBILITY: 'Invalid android visibility',
  INVALID_LARGE_ICON: 'Invalid android largeIconUrl',
  INVALID_BIG_PICTURE: 'Invalid android bigPictureUrl',
  // The grave accent stands where an apostrophe would; the back end sends the same text.
  NO_TOKENS: 'The target user doesn`t have tokens to send a push notification.',
  NO_TOKENS_TITLE: 'Warning',
});

const TRIGGER_APP_PROCESS_FAILURES = Object.freeze({
  INVALID_TARGET: 'Invalid target config ',
  INVALID_EMAIL: 'Invalid target user email ',
  INVALID_UID: 'Invalid target user uid ',
  INVALID_APP_ID: 'Invalid appId ',
  INVALID_APP_PROCESS_ID: 'Invalid appProcessId ',
});

const ANDROID_VISIBILITIES: readonly unknown[] = ['public', 'private', 'secret'];

function valueIsStoredEntryVar(value: unknown): value is unknown {
  return valueIsRuntimeEntryVar(value);
}

/** The target of "sendPush" and "openRemote", its parameters still stored entry vars. */
export const AppProcessIdWithParams = buildValueIsShape('AppProcessIdWithParams', {
  appId: valueIsString,
  appProcessId: valueIsString,
  appProcessParams: buildValueIsOneOf([valueIsUndefined, buildValueIsRecordOf(valueIsStoredEntryVar)]),
});

/** What "generateCloudMessage" hands to the device, as the callables read its answer. */
interface CloudMessageAnswer {
  readonly success: unknown;
  readonly message: unknown;
  readonly noTokensToSend: unknown;
}

function cloudMessageAnswerOf(answer: unknown): CloudMessageAnswer {
  if (!valueIsRecord(answer)) return { success: undefined, message: undefined, noTokensToSend: undefined };
  return { success: answer.success, message: answer.message, noTokensToSend: answer.noTokensToSend };
}

const valueIsAbsentOrText = buildValueIsOneOf([valueIsUndefined, valueIsString]);

/** The members that are present; absent entry vars stay out of the request. */
function presentMembers(members: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const present: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) if (value !== undefined) present[key] = value;
  return present;
}

/** A true entry var as true; an absent one stays absent. */
function flagOrAbsent(value: unknown): boolean | undefined {
  return value === undefined ? undefined : Boolean(value);
}

/** The target's parameters evaluated in the calling node's context (no event outputs). */
function evaluateTargetParams(context: CallableContext, params: unknown): Promise<Record<string, unknown>> {
  const { processor, controlCallerId, lastFunctionsOutputs } = context;
  const evaluator = processor.evaluateVarFactory({ controlCallerId, lastFunctionsOutputs });
  return evaluateObjectOfEntryVars({ evaluator, entryVarsObject: params });
}

/** The checks shared by "sendPush" and "openRemote"; the first failing message, or nothing. */
function targetFailure(entryVars: Readonly<Record<string, unknown>>): string | undefined {
  if (!AppProcessIdWithParams(entryVars.targetAppId)) return PUSH_FAILURES.INVALID_TARGET;
  if (!valueIsAbsentOrText(entryVars.targetUserEmail)) return PUSH_FAILURES.INVALID_EMAIL;
  if (!valueIsAbsentOrText(entryVars.targetUserUid)) return PUSH_FAILURES.INVALID_UID;
  return undefined;
}

export interface SendPushServices {
  readonly isPreviewer: boolean;
  readonly sendCloudMessage: (request: CloudMessageRequest) => Promise<unknown>;
}

// ---------------------------------------------------------------- sendPush

export function buildCallableSendPush({ isPreviewer, sendCloudMessage }: SendPushServices): Callable {
  return async (context) => {
    const { entryVars, processor, store } = context;
    const onError = (message: unknown) => void callableRunCallback(context, 'owner', 'onError', message);
    const { title, body, androidVisibility, largeIconUrl, bigPictureUrl } = entryVars;
    const failure =
      targetFailure(entryVars) ??
      (!valueIsString(title) ? PUSH_FAILURES.INVALID_TITLE : undefined) ??
      (!valueIsString(body) ? PUSH_FAILURES.INVALID_BODY : undefined) ??
      (androidVisibility !== undefined && !ANDROID_VISIBILITIES.includes(androidVisibility)
        ? PUSH_FAILURES.INVALID_VISIBILITY
        : undefined);
    if (failure !== undefined) return onError(failure);
    const target = entryVars.targetAppId as { appId: string; appProcessId: string; appProcessParams?: unknown };
    const appProcessParams = await evaluateTargetParams(context, target.appProcessParams);
    // Checked after the parameters, as stored apps expect: null counts as present.
    if (largeIconUrl !== undefined && !valueIsString(largeIconUrl)) return onError(PUSH_FAILURES.INVALID_LARGE_ICON);
    if (bigPictureUrl !== undefined && !valueIsString(bigPictureUrl)) return onError(PUSH_FAILURES.INVALID_BIG_PICTURE);
    const request = presentMembers({
      projectId: appStateSelectProjectId(store.getState()),
      appId: target.appId,
      targetUserEmail: entryVars.targetUserEmail,
      targetUserUid: entryVars.targetUserUid,
      title,
      body,
      appProcessId: target.appProcessId,
      appProcessParams,
      displayNotification: true,
      sendToAll: Boolean(entryVars.sendToAll),
      androidVisibility,
      largeIconUrl,
      bigPictureUrl,
      usesChronometer: flagOrAbsent(entryVars.usesChronometer),
      vibrate: flagOrAbsent(entryVars.vibrate),
    }) as unknown as CloudMessageRequest;
    sendCloudMessage(request).then(
      (reply) => {
        const answer = cloudMessageAnswerOf(reply);
        if (answer.success !== true) return onError(answer.message);
        if (answer.noTokensToSend && isPreviewer) {
          processor.root.alert(PUSH_FAILURES.NO_TOKENS_TITLE, PUSH_FAILURES.NO_TOKENS);
          return undefined;
        }
        void callableRunCallback(context, 'none', 'onSuccess');
        return undefined;
      },
      (callFailure: unknown) => onError(failureToText(callFailure)),
    );
    return undefined;
  };
}

// ---------------------------------------------------------------- openRemote

interface AppProcessTarget {
  readonly appId: string;
  readonly appProcessId: string;
  readonly appProcessParams?: unknown;
}

/** A message that runs an app process on the target user's devices and shows nothing. */
function appProcessRequest(
  context: CallableContext,
  target: AppProcessTarget,
  appProcessParams: Record<string, unknown>,
  delivery: { readonly sendToAll: boolean; readonly isOpenRemote?: true },
): CloudMessageRequest {
  const { entryVars, store } = context;
  return presentMembers({
    projectId: appStateSelectProjectId(store.getState()),
    appId: target.appId,
    targetUserEmail: entryVars.targetUserEmail,
    targetUserUid: entryVars.targetUserUid,
    title: '',
    body: '',
    appProcessId: target.appProcessId,
    appProcessParams,
    displayNotification: false,
    ...delivery,
  }) as unknown as CloudMessageRequest;
}

export interface OpenRemoteServices {
  readonly sendCloudMessage: (request: CloudMessageRequest) => Promise<unknown>;
}

export function buildCallableOpenRemote({ sendCloudMessage }: OpenRemoteServices): Callable {
  return async (context) => {
    const { entryVars } = context;
    const onError = (message: unknown) => void callableRunCallback(context, 'owner', 'onError', message);
    const failure = targetFailure(entryVars);
    if (failure !== undefined) return onError(failure);
    const target = entryVars.targetAppId as AppProcessTarget;
    const appProcessParams = await evaluateTargetParams(context, target.appProcessParams);
    const request = appProcessRequest(context, target, appProcessParams, { sendToAll: false, isOpenRemote: true });
    sendCloudMessage(request).then(
      (reply) => {
        const answer = cloudMessageAnswerOf(reply);
        if (answer.success !== true) return onError(answer.message);
        if (answer.noTokensToSend) return onError(PUSH_FAILURES.NO_TOKENS);
        void callableRunCallback(context, 'none', 'onSuccess');
        return undefined;
      },
      (callFailure: unknown) => onError(failureToText(callFailure)),
    );
    return undefined;
  };
}

// ---------------------------------------------------------------- triggerAppProcess

function triggerFailure(entryVars: Readonly<Record<string, unknown>>): string | undefined {
  const { targetAppId, targetUserEmail, targetUserUid } = entryVars;
  if (!valueIsRecord(targetAppId) && !valueIsArray(targetAppId)) {
    return TRIGGER_APP_PROCESS_FAILURES.INVALID_TARGET + unknownToText(targetAppId);
  }
  if (!valueIsAbsentOrText(targetUserEmail))
    return TRIGGER_APP_PROCESS_FAILURES.INVALID_EMAIL + unknownToText(targetUserEmail);
  if (!valueIsAbsentOrText(targetUserUid))
    return TRIGGER_APP_PROCESS_FAILURES.INVALID_UID + unknownToText(targetUserUid);
  const { appId, appProcessId } = targetAppId as { appId?: unknown; appProcessId?: unknown };
  if (!valueIsString(appId) || appId === '') return TRIGGER_APP_PROCESS_FAILURES.INVALID_APP_ID + unknownToText(appId);
  if (!valueIsString(appProcessId) || appProcessId === '') {
    return TRIGGER_APP_PROCESS_FAILURES.INVALID_APP_PROCESS_ID + unknownToText(appProcessId);
  }
  return undefined;
}

export const triggerAppProcess: Callable = async (context) => {
  const { entryVars, processor } = context;
  const failure = triggerFailure(entryVars);
  if (failure !== undefined) {
    processor.root.alert(failure);
    void callableRunCallback(context, 'owner', 'error', failure);
    return undefined;
  }
  const target = entryVars.targetAppId as AppProcessTarget;
  const params =
    valueIsRecord(target.appProcessParams) || valueIsArray(target.appProcessParams) ? target.appProcessParams : {};
  const appProcessParams = await evaluateTargetParams(context, params);
  const request = appProcessRequest(context, target, appProcessParams, { sendToAll: Boolean(entryVars.sendToAll) });
  generateCloudMessage(processor.root.firebase.functions())(request).then(
    (reply) => {
      const answer = cloudMessageAnswerOf(reply);
      if (answer.success) void callableRunCallback(context, 'none', 'success');
      else void callableRunCallback(context, 'owner', 'error', answer.message);
    },
    // The failure itself, as the client gave it.
    (callFailure: unknown) => void callableRunCallback(context, 'owner', 'error', callFailure),
  );
  return undefined;
};
