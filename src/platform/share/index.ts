export { SHARE_DISMISSED_MESSAGE, shareFileOpen, shareOpen } from './share';
export type { ShareContent } from './types';
