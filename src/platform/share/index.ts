export { shareFileOpen, shareOpen } from './share';
