// What the runtime sends to each cloud function; the replies are checked by their callers.

export interface RendererLogInRequest {
  readonly projectId: string;
  readonly appId: string;
  readonly email: string;
  readonly password: string;
}

export interface RendererSignInRequest {
  readonly email: string;
  /**
   * Must be present even when there is no name: null says so, as it does for `phone`.
   */
  readonly name: string | null;
  readonly password: string;
  readonly phone: string | null;
  readonly projectId: string;
  readonly appId: string;
}

export interface RenderForgetPasswordRequest {
  readonly projectId: string;
  readonly appId: string;
  readonly email: string;
}

export interface SaveMemberDataRequest {
  /**
   * May be null here, unlike in the log-in, sign-up and password requests, where the email is a
   * required text.
   */
  readonly email: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly projectId: string;
  readonly appId: string;
  readonly uid: string;
}

export interface RendererUpdateCloudMessageTokenRequest {
  readonly appId: string;
  /**
   * The payload names only the token, the app and the project; unlike the member record it carries
   * no uid.
   */
  readonly messageToken: string;
  readonly projectId: string;
}

/** The payload of "executeAppProcess". */
export interface CloudAppProcessRequest {
  readonly projectId: string;
  readonly appId: string;
  readonly functionId: string;
  /**
   * The key is required though its value may be undefined, so a caller has to state that there is
   * no calling control and can't just forget it.
   */
  readonly controlCallerId: string | undefined;
  /** The node's evaluated entry vars, copied through JSON without recursive references. */
  readonly entryVars: unknown;
  /**
   * The emulator test files its prepared answer under this id and finds the recorded request by
   * it, so each run needs its own.
   */
  readonly appProcessId: string;
  readonly apiBaseInputs: Readonly<Record<string, unknown>>;
  readonly isDevelopment: boolean;
  readonly developmentUserId: string | null;
}

/** The payload of "generateCloudMessage". */
export interface CloudMessageRequest {
  readonly projectId: string;
  readonly appId: string;
  readonly appProcessId: string;
  /**
   * Both target fields are optional to the type, so a caller that means one user has to fill one
   * in itself.
   */
  readonly targetUserEmail?: string;
  readonly targetUserUid?: string;
  readonly title: string;
  readonly body: string;
  readonly appProcessParams: Readonly<Record<string, unknown>>;
  readonly displayNotification: boolean;
  readonly sendToAll: boolean;
  readonly androidVisibility?: 'public' | 'private' | 'secret';
  readonly largeIconUrl?: string;
  readonly bigPictureUrl?: string;
  readonly usesChronometer?: boolean;
  readonly vibrate?: boolean;
  /**
   * Either true or left out; false does not type-check.
   */
  readonly isOpenRemote?: true;
}
