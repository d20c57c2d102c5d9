import { router } from '../main/router';
import { MainDataGetProvider, TokenProvider } from '../providerFiles/providerFiles';
import { put } from '../providerFiles/registry';
import type { JsonMap } from '../staticFiles/json';
import { MyUrl } from '../staticFiles/myUrl';
import { send, type Body, type FormFields } from './http';
import { shapeReply, type Reply, type Shape } from './replyShapes';
import { uploadProgressDisplay } from './uploadProgress';

export const LOGIN_PAGE = 'LoginPage';

type CallOptions = {
  /** Sends the session token and applies the 401 gate. */
  authorised?: boolean;
  /** Authorised but answering 401 like any other status (the sign-out). */
  gate?: boolean;
  /** Shows the upload progress in the loading overlay. */
  progress?: boolean;
  /** A full address instead of an endpoint path. */
  absolute?: boolean;
};

export type Method = 'GET' | 'POST' | 'PUT';

export const jsonBody = (value: unknown): Body => ({ kind: 'json', value });
export const formBody = (fields: FormFields): Body => ({ kind: 'form', fields });
export const NO_BODY: Body = { kind: 'none' };
export const EMPTY_BODY: Body = { kind: 'empty' };

/**
 * The frame every backend client shares. A client object is made for one
 * call: it takes the session map held at that moment and keeps it, so a later
 * sign-in or sign-out doesn't change a call already on its way.
 */
export class ApiClient {
  protected readonly session: JsonMap | null;

  constructor() {
    this.session = put(new TokenProvider()).results;
  }

  /** Sends one request and shapes its reply; never throws. */
  protected async call(
    shape: Shape,
    method: Method,
    path: string,
    body: Body = NO_BODY,
    options: CallOptions = {},
  ): Promise<unknown> {
    const authorised = options.authorised ?? true;
    const gate = authorised && (options.gate ?? true);
    const headers: Record<string, string> = {};
    if (authorised) {
      const token = this.session?.token;
      // Without a session there is nothing to authorise with: send nothing.
      if (token === undefined || token === null) return undefined;
      headers.Authorization = String(token);
    }
    const display = options.progress ? uploadProgressDisplay() : null;
    const reply: Reply = await send({
      method,
      url: options.absolute ? path : MyUrl.apiBase + path,
      headers,
      body,
      onUploadProgress: display?.onUploadProgress,
    });
    display?.finish(reply);
    if (gate && reply?.status === 401) {
      new Auth().redirect();
      return undefined;
    }
    return shapeReply(shape, reply);
  }
}

export class Auth extends ApiClient {
  /** Back to the sign-in screen, replacing the whole stack; nothing stored is erased. */
  redirect(): void {
    router.reset(LOGIN_PAGE);
  }
}

export class StudentAPI extends ApiClient {
  protected readonly mainData: MainDataGetProvider;

  constructor() {
    super();
    this.mainData = put(new MainDataGetProvider());
  }
}

export class DriverApi extends ApiClient {}

export class NotificationApi extends ApiClient {}
