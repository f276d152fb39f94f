// Short ids: a random v4 UUID written in base 58, 22 characters long.

import { v4 as uuidv4 } from 'uuid';

export const SHORT_ID_ALPHABET = '123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';
const SHORT_ID_LENGTH = 22;

/** The 32 hex digits of a UUID, read as one 128-bit number, in base 58 and filled on the left with "1". */
export function shortIdFromUuid(uuid: string): string {
  const hex = uuid.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error('Invalid UUID [' + uuid + ']');
  let number = BigInt('0x' + hex);
  const base = BigInt(SHORT_ID_ALPHABET.length);
  let digits = '';
  while (number > 0n) {
    digits = SHORT_ID_ALPHABET.charAt(Number(number % base)) + digits;
    number /= base;
  }
  return digits.padStart(SHORT_ID_LENGTH, SHORT_ID_ALPHABET.charAt(0));
}

export function generateShortId(): string {
  return shortIdFromUuid(uuidv4());
}
