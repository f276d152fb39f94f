import type { ReactNode } from 'react';

/** No card-payment library in this build: there is no key to provide, so it draws its children. */
export function StripePublishableKeyProvider({
  appId: _appId,
  children,
}: {
  readonly appId: string;
  readonly children?: ReactNode;
}): ReactNode {
  return children ?? null;
}
