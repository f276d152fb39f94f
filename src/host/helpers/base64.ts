// Base-64 (RFC 4648) of texts whose characters stand for bytes.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Decoding also counts "=" when it stands before other characters.
const DECODE_TABLE = ALPHABET + '=';

const ENCODE_OUTSIDE_LATIN1 =
  "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const DECODE_NOT_ENCODED = "'atob' failed: The string to be decoded is not correctly encoded.";

function alphabetAt(sextet: number): string {
  return ALPHABET.charAt(sextet & 63);
}

export function stringEntodeAsBase64(text: string): string {
  for (let index = 0; index < text.length; index += 1) {
    if (text.charCodeAt(index) > 255) throw new Error(ENCODE_OUTSIDE_LATIN1);
  }
  let output = '';
  for (let index = 0; index < text.length; index += 3) {
    const remaining = text.length - index;
    const b1 = text.charCodeAt(index);
    const b2 = remaining > 1 ? text.charCodeAt(index + 1) : 0;
    const b3 = remaining > 2 ? text.charCodeAt(index + 2) : 0;
    const group = b1 * 65536 + b2 * 256 + b3;
    output += alphabetAt(group >> 18) + alphabetAt(group >> 12);
    output += remaining > 1 ? alphabetAt(group >> 6) : '=';
    output += remaining > 2 ? alphabetAt(group) : '=';
  }
  return output;
}

export function stringDecodeAsBase64(text: string): string {
  const trimmed = text.replace(/=+$/, '');
  if (trimmed.length % 4 === 1) throw new Error(DECODE_NOT_ENCODED);
  let output = '';
  let counted = 0;
  let accumulator = 0;
  for (let index = 0; index < trimmed.length; index += 1) {
    const sextet = DECODE_TABLE.indexOf(trimmed.charAt(index));
    if (sextet < 0) continue;
    const position = counted % 4;
    accumulator = position === 0 ? sextet : accumulator * 64 + sextet;
    if (position !== 0) {
      const shift = position === 1 ? 4 : position === 2 ? 2 : 0;
      output += String.fromCharCode(Math.floor(accumulator / 2 ** shift) % 256);
    }
    counted += 1;
  }
  return output;
}
