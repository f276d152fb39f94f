import { gql } from '@apollo/client';

import { getValueByPathFromUnknown, unknownToText } from '../helpers';
import { AUTH_USER_CREATE } from './graphqlDocuments';
import serverGraphqlClient, { onGraphqlError } from './graphqlClient';

const useAuthUserMessagingTokenRequest = gql`
  mutation useAuthUserMessagingTokenRequest($token: String, $platform: String!) {
    authUserMessagingTokenRequest(token: $token, platform: $platform) {
      id
    }
  }
`;

/** The variables of `setAuthUser`. */
export interface AuthUserCreateVariables {
  name: string;
  email: string;
  password?: string | null;
  phone: string;
  ip?: string | null;
  platform: string;
  typeLogIn: string;
  uid?: string | null;
  locale?: string | null;
}

export type AuthUserCreateReply = Awaited<ReturnType<typeof serverGraphqlClient.mutate>>;

/** Sends `setAuthUser`; a failure is shown in one alert and answers nothing. */
function authUserCreate(): (variables: AuthUserCreateVariables) => Promise<AuthUserCreateReply | undefined> {
  return async (variables) => {
    try {
      return await serverGraphqlClient.mutate({ mutation: AUTH_USER_CREATE, variables: { ...variables } });
    } catch (failure) {
      onGraphqlError({ message: unknownToText(getValueByPathFromUnknown(failure, ['message'])) });
      return undefined;
    }
  };
}

/** Reports the device's messaging token; a failure is dropped without a report. */
export async function authUserMessagingTokenRequest(request: {
  token: string | null;
  platform: string;
}): Promise<void> {
  try {
    await serverGraphqlClient.mutate({
      mutation: useAuthUserMessagingTokenRequest,
      variables: { token: request.token, platform: request.platform },
    });
  } catch {
    // Nobody is told: the token is sent again at the next sign-in.
  }
}

export default authUserCreate;
