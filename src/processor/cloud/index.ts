export {
  buildCloudCalls,
  executeAppProcessCloud,
  generateCloudFunctionCall,
  generateCloudMessage,
  renderForgetPassword,
  rendererChangeMyPassword,
  rendererLogIn,
  rendererRequestLogAuth,
  rendererSignIn,
  rendererUpdateCloudMessageToken,
  saveMemberData,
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
