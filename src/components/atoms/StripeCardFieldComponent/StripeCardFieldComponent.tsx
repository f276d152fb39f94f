/** The payment card field: the runtime has no card-payment library, so it draws nothing. */
export function StripeCardFieldComponent(_props: object): null {
  return null;
}
