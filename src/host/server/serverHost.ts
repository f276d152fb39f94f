import { environmentGet } from '../helpers';

/** The builder server's address: scheme, host and optional port, no trailing "/". */
export function serverHostGet(): string {
  return environmentGet('CORVANE_SERVER_HOST') ?? '';
}
