export { ControlBannerAd } from './ControlBannerAd';
