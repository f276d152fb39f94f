// Calls of the project's callable cloud functions, by name.

import { httpsCallable } from '../../platform/firebase';
import type { Functions } from '../../platform/firebase';
import type { CloudCall, RootCloudCalls } from '../core/types';

/**
 * One request to the callable function `name` per call; answers the reply's data and fails
 * with the client's error, unchanged. No time-out, retry or caching of its own.
 */
function generateCloudFunctionCall(functions: Functions, name: string): CloudCall {
  const callable = httpsCallable<unknown, unknown>(functions, name);
  return async (data?: unknown) => {
    // Without a payload nothing is passed at all.
    const answer = data === undefined ? await callable() : await callable(data);
    return answer.data;
  };
}

export const rendererLogIn = (functions: Functions): CloudCall => generateCloudFunctionCall(functions, 'rendererLogIn');
export const rendererSignIn = (functions: Functions): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererSignIn');
export const renderForgetPassword = (functions: Functions): CloudCall =>
  generateCloudFunctionCall(functions, 'renderForgetPassword');
const saveMemberData = (functions: Functions): CloudCall => generateCloudFunctionCall(functions, 'saveMemberData');
const rendererUpdateCloudMessageToken = (functions: Functions): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererUpdateCloudMessageToken');
const rendererChangeMyPassword = (functions: Functions): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererChangeMyPassword');
const executeAppProcessCloud = (functions: Functions): CloudCall =>
  generateCloudFunctionCall(functions, 'executeAppProcess');
export const generateCloudMessage = (functions: Functions): CloudCall =>
  generateCloudFunctionCall(functions, 'generateCloudMessage');
export const rendererRequestLogAuth = (functions: Functions): CloudCall =>
  generateCloudFunctionCall(functions, 'rendererRequestLogAuth');

/** The root's `cloud` record; each call takes the functions client anew. */
export function buildCloudCalls(getFunctions: () => Functions): RootCloudCalls {
  return {
    rendererLogIn: (data) => rendererLogIn(getFunctions())(data),
    rendererUpdateCloudMessageToken: (data) => rendererUpdateCloudMessageToken(getFunctions())(data),
    saveMemberData: (data) => saveMemberData(getFunctions())(data),
    rendererChangeMyPassword: (data) => rendererChangeMyPassword(getFunctions())(data),
    executeAppProcessCloud: (data) => executeAppProcessCloud(getFunctions())(data),
    renderForgetPassword: (data) => renderForgetPassword(getFunctions())(data),
  };
}
