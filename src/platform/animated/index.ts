// The toolkit's animation library, behind a function so that a caller can leave it unread until it is needed.
export { animatedToolkit } from './animated';
