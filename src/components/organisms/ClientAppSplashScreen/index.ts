export { ClientAppSplashScreen, ClientAppSplashScreenWith } from './ClientAppSplashScreen';
