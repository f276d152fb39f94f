import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { alertShow } from '../../platform/alert';
import { httpFetch } from '../../platform/http';
import { firebaseAuthGetIdTokenToPutOnHeaders } from './firebaseAuthGetIdTokenToPutOnHeaders';
import { serverHostGet } from './serverHost';

/** The operation's own headers overlaid by the user's: a name matches whatever its case. */
function headersOverlay(own: unknown, overlay: Readonly<Record<string, string>>): Record<string, string> {
  const overlaid = new Set(Object.keys(overlay).map((name) => name.toLowerCase()));
  const headers: Record<string, string> = {};
  const ownEntries = typeof own === 'object' && own !== null ? Object.entries(own) : [];
  for (const [name, value] of ownEntries) {
    if (overlaid.has(name.toLowerCase()) || typeof value !== 'string') continue;
    headers[name] = value;
  }
  return { ...headers, ...overlay };
}

const userHeadersLink = new SetContextLink(async (previousContext) => {
  const userHeaders = await firebaseAuthGetIdTokenToPutOnHeaders();
  return { headers: headersOverlay(previousContext.headers, userHeaders) };
});

// The address is fixed when the module loads: the environment is filled before that.
const transportLink = new HttpLink({ uri: `${serverHostGet()}/gql`, fetch: httpFetch });

const serverGraphqlClient = new ApolloClient({
  link: userHeadersLink.concat(transportLink),
  cache: new InMemoryCache(),
  // The browser extension has nothing to attach to on phones, where `window.navigator` may be missing.
  devtools: { enabled: false },
});

/** Shows a failure of a GraphQL operation in the system alert. */
export function onGraphqlError(failure: { message: string }): void {
  alertShow('Error', failure.message);
}

export default serverGraphqlClient;
