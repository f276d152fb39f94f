/*
 * Holds two mutations for the user's account as parsed documents. The operation names
 * `setAuthUser` and `setAuthUserUpdateLocale` are sent as `operationName`; the reply's data comes
 * under the field names, such as `authUserCreate`.
 */
import { gql } from '@apollo/client';

export const AUTH_USER_CREATE = gql`
  mutation setAuthUser(
    $name: String!
    $email: String!
    $password: String
    $phone: String!
    $ip: String
    $platform: String!
    $typeLogIn: String!
    $uid: String
    $locale: String
  ) {
    authUserCreate(
      name: $name
      email: $email
      password: $password
      phone: $phone
      ip: $ip
      platform: $platform
      typeLogIn: $typeLogIn
      uid: $uid
      locale: $locale
    )
  }
`;

export const AUTH_USER_UPDATE_LOCALE = gql`
  mutation setAuthUserUpdateLocale($locale: String!) {
    authUserUpdateLocale(locale: $locale) {
      id
      localeId
    }
  }
`;
