// Calls of the project's callable cloud functions, by name.

import { httpsCallable } from '../../platform/firebase';
import type { Functions } from '../../platform/firebase';
import type { CloudCall, RootCloudCalls } from '../core/types';

/** The functions client, or its making: on the web its library is fetched on first use. */
type FunctionsClient = Functions | Promise<Functions>;

/**
 * One request to the callable function `name` per call; answers the reply's data and fails
 * with the client's error, unchanged, or with the failure of the client's making. No time-out,
 * retry or caching of its own.
 */
function generateCloudFunctionCall(functions: FunctionsClient, name: string): CloudCall {
  return async (data?: unknown) => {
    const callable = httpsCallable<unknown, unknown>(await functions, name);
    // Without a payload nothing is passed at all.
    const answer = data === undefined ? await callable() : await callable(data);
    return answer.data;
  };
}

export const rendererLogIn = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererLogIn');
export const rendererSignIn = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererSignIn');
export const renderForgetPassword = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'renderForgetPassword');
const saveMemberData = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'saveMemberData');
const rendererUpdateCloudMessageToken = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererUpdateCloudMessageToken');
const rendererChangeMyPassword = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererChangeMyPassword');
const executeAppProcessCloud = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'executeAppProcess');
export const generateCloudMessage = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'generateCloudMessage');
export const rendererRequestLogAuth = (functions: FunctionsClient): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererRequestLogAuth');

/** The root's `cloud` record; each call takes the functions client anew. */
export function buildCloudCalls(getFunctions: () => FunctionsClient): RootCloudCalls {
  return {
    rendererLogIn: (data) => rendererLogIn(getFunctions())(data),
    rendererUpdateCloudMessageToken: (data) => rendererUpdateCloudMessageToken(getFunctions())(data),
    saveMemberData: (data) => saveMemberData(getFunctions())(data),
    rendererChangeMyPassword: (data) => rendererChangeMyPassword(getFunctions())(data),
    executeAppProcessCloud: (data) => executeAppProcessCloud(getFunctions())(data),
    renderForgetPassword: (data) => renderForgetPassword(getFunctions())(data),
  };
}
