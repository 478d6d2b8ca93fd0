import type { Reply } from '../http-reply';
import type { JsonRecord } from '../json';
import type { Script } from '../scripts';
import type { BackendState } from '../state';

export interface IncomingApiRequest {
  httpMethod: string;
  rawQuery: string;
  body: string;
}

export interface DecodedRequest {
  record: JsonRecord;
  /** The method names a script can target: `method`, and `method_login` of the sign-in. */
  methods: string[];
}

export interface EndpointContext {
  state: BackendState;
  /** The server's own address, for the links it makes. */
  baseUrl: string;
}

/** One of the back end's addresses that answer requests and can be scripted. */
export interface ApiEndpoint {
  path: string;
  httpMethods: readonly string[];
  needsAuth: boolean;
  /** Throws `RequestDecodeError` for a request this address cannot read. */
  decode(request: IncomingApiRequest): DecodedRequest;
  badRequest(message: string): Reply;
  answer(decoded: DecodedRequest, request: IncomingApiRequest, context: EndpointContext): Reply;
  /** The reply of a `failure`, `error500`, `emptyData` or `elsewhere` script. */
  scripted(
    script: Script,
    decoded: DecodedRequest,
    request: IncomingApiRequest,
    context: EndpointContext,
  ): Reply;
}
