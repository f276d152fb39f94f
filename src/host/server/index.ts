export { firebaseAuthGetIdTokenToPutOnHeaders } from './firebaseAuthGetIdTokenToPutOnHeaders';
export { default as serverGraphqlClient, onGraphqlError } from './graphqlClient';
export { AUTH_USER_CREATE, AUTH_USER_UPDATE_LOCALE } from './graphqlDocuments';
export { default as authUserCreate, authUserMessagingTokenRequest } from './mutations';
export type { AuthUserCreateReply, AuthUserCreateVariables } from './mutations';
export { corvaneRequestToMainServer, corvaneServerRequestGet } from './serverRequests';
