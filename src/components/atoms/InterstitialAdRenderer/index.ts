export { InterstitialAdRenderer } from './InterstitialAdRenderer';
