export { ClientAppSplashScreen, ClientAppSplashScreenWith, SPLASH_LOADING_MESSAGE } from './ClientAppSplashScreen';
