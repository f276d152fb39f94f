export { StripeCardFieldComponent } from './StripeCardFieldComponent';
