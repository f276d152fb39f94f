// What the account callables share: the node's app, the completion of every sign-in and the
// ways their failures are written for the app's logic.
import { getValueByPathFromUnknown, unknownToText, valueIsRecord } from '../../../host/helpers';
import { appStateSelectAppId, appStateSelectProjectId } from '../../../host/stores';
import { callableRunCallback, failureToText, type CallableContext } from '../../../processor/contract';
import { clientAppOnAuthenticated } from './clientAppOnAuthenticated';

export type OnUserLoggedInDevelopment = (request: { readonly appId: string }) => Promise<void>;

export function accountAppIds(context: CallableContext): { readonly projectId: string; readonly appId: string } {
  const state = context.store.getState();
  return { projectId: appStateSelectProjectId(state), appId: appStateSelectAppId(state) };
}

/** Member registration, the previewer's app token where asked for, then the success list. */
export async function accountCompleteSignIn(
  context: CallableContext,
  successList: string,
  options: {
    readonly onUserLoggedInDevelopment?: OnUserLoggedInDevelopment;
    readonly optionalUserValues?: { readonly name?: unknown; readonly phone?: unknown };
  } = {},
): Promise<void> {
  const { projectId, appId } = accountAppIds(context);
  const { processor } = context;
  await clientAppOnAuthenticated({ projectId, appId, processor, optionalUserValues: options.optionalUserValues });
  if (processor.root.isInDevelopment && options.onUserLoggedInDevelopment) {
    await options.onUserLoggedInDevelopment({ appId });
  }
  void callableRunCallback(context, 'none', successList);
}

/** An error's message, a record's text `message`, else its JSON text ("{}" reads "Unknown error"). */
export function formatErrorToBeOutputedInCorvane(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const message = getValueByPathFromUnknown(failure, ['message']);
  if (typeof message === 'string') return message;
  let json: string | undefined;
  try {
    json = JSON.stringify(failure);
  } catch {
    json = undefined;
  }
  return json === undefined || json === '{}' ? 'Unknown error' : json;
}

/** The eight lines that describe a failure whole, each after the first indented. */
export function accountFailureDump(failure: unknown, indentation: string): string {
  let json: string;
  try {
    json = String(JSON.stringify(failure));
  } catch {
    json = unknownToText(failure);
  }
  const keys = valueIsRecord(failure) || failure instanceof Error ? Object.keys(failure).join(',') : '';
  const text = failureToText(failure);
  return ['', ...['raw', text, 'strignified', json, 'keys', keys, ''].map((line) => indentation + line)].join('\n');
}

export function entryIsFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Counts as true: anything but false, 0, the empty text, null or absent (NaN counts as 0). */
export function valueCountsAsTrue(value: unknown): boolean {
  return Boolean(value);
}

/** An id used as one path segment: non-empty text without "/". */
export function idIsPathSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.includes('/');
}
