// Texts that never reach a run log: sign-in tokens handed to the app's logic, and passwords.

export const RUN_LOG_MASK = '********';

/** Entry vars and record members of this name are always masked. */
const SECRET_MEMBER_NAME = 'password';

const handedOutSecrets = new Set<string>();

/** From now on, any logged text that contains `secret` is masked. */
export function runLogSecretAdd(secret: string): void {
  if (secret !== '') handedOutSecrets.add(secret);
}

function textHoldsSecret(text: string): boolean {
  for (const secret of handedOutSecrets) if (text.includes(secret)) return true;
  return false;
}

/** A member transform for `jsonStringifyRecursive` that masks passwords and handed-out tokens. */
export function runLogMaskMember(key: string, value: unknown): unknown {
  if (value === undefined) return value;
  if (key === SECRET_MEMBER_NAME) return RUN_LOG_MASK;
  if (typeof value === 'string' && textHoldsSecret(value)) return RUN_LOG_MASK;
  return value;
}
