import { environmentGet } from '../helpers';

const GOOGLE_APIS_ORIGIN = 'https://maps.googleapis.com';

/** Path of the Google web services under their origin. */
export const GOOGLE_APIS_PATH = '/maps/api';

/**
 * Origin of the Google web services: Google's own, or the local stand-in that local runs name in
 * CORVANE_GOOGLE_APIS_EMULATOR_HOST (only a bare http(s) origin counts: a path, query or user part leaves Google's).
 */
export function googleApisOrigin(): string {
  const host = environmentGet('CORVANE_GOOGLE_APIS_EMULATOR_HOST');
  const origin = host === undefined ? null : /^https?:\/\/[^/?#\s@\\]+$/i.exec(host.replace(/\/+$/, ''));
  return origin === null ? GOOGLE_APIS_ORIGIN : origin[0];
}
