export {
  buildCloudCalls,
  generateCloudMessage,
  renderForgetPassword,
  rendererLogIn,
  rendererRequestLogAuth,
  rendererSignIn,
} from './cloudCalls';
export type {
  CloudAppProcessRequest,
  CloudMessageRequest,
  RenderForgetPasswordRequest,
  RendererLogInRequest,
  RendererSignInRequest,
  RendererUpdateCloudMessageTokenRequest,
  SaveMemberDataRequest,
} from './cloudRequests';
