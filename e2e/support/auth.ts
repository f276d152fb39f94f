// Accounts made straight in the local back end's auth emulator, through its REST API.

function envKey(key: string): string {
  const value = process.env[key];
  if (!value) throw new Error(`The local back end did not set ${key}.`);
  return value;
}

async function identityToolkit(method: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The host is the emulator's own address on 127.0.0.1, with its scheme.
  const host = envKey('CORVANE_FIREBASE_EMULATOR_AUTH_HOST');
  const key = encodeURIComponent(envKey('CORVANE_FIREBASE_API_KEY'));
  const response = await fetch(`${host}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=${key}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) {
    const error = answer.error as { message?: unknown } | undefined;
    throw new Error(typeof error?.message === 'string' ? error.message : `HTTP ${response.status}`);
  }
  return answer;
}

/**
 * Creates an e-mail account and answers its uid. An account left by an earlier run on the same back end
 * is signed in instead, so its password must match.
 */
export async function backendAuthSignUp(email: string, password: string): Promise<string> {
  let answer: Record<string, unknown>;
  try {
    answer = await identityToolkit('signUp', { email, password, returnSecureToken: true });
  } catch (error) {
    if (!(error instanceof Error) || !error.message.startsWith('EMAIL_EXISTS')) throw error;
    answer = await identityToolkit('signInWithPassword', { email, password, returnSecureToken: true });
  }
  if (typeof answer.localId !== 'string') throw new Error('The auth emulator answered no uid');
  return answer.localId;
}
