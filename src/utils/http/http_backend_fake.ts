import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One request as it reached the fake back end. */
export interface FakeRequest {
  method: string;
  /** The full URL, base URL and path joined as the client joins them. */
  url: string;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  /** The body as handed to the network: a text, a FormData, or undefined. */
  body: unknown;
}

export interface FakeReply {
  status?: number;
  /** A text is sent as it is; anything else as its JSON text. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * An axios adapter that answers from a handler and records every request; hand `adapter` to
 * `createHttpClient` in a test. Unanswered requests get a 404 with an empty body.
 */
export class FakeHttpBackend {
  readonly requests: FakeRequest[] = [];
  handler: FakeHandler = () => ({ status: 404, body: '' });

  get last(): FakeRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request reached the fake back end');
    return request;
  }

  reply(reply: FakeReply | FakeHandler): this {
    this.handler = typeof reply === 'function' ? reply : () => reply;
    return this;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri({ baseURL: config.baseURL, url: config.url }),
      baseUrl: config.baseURL ?? '',
      path: config.url ?? '',
      headers,
      body: config.data,
    };
    this.requests.push(request);
    const reply = await this.handler(request);
    const body = reply.body === undefined ? '' : reply.body;
    const response: AxiosResponse = {
      data: typeof body === 'string' ? body : JSON.stringify(body),
      status: reply.status ?? 200,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers ?? { 'content-type': 'application/json' }),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (validate && !validate(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}
