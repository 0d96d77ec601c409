import { type AxiosInstance, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import { HttpClientError } from '@utils/http/http_client_error';

import { MultipartForm } from '@external/models/multipart_form';
import { type JsonMap, type RecordClass, type RecordReader, readWith } from '@external/models/record_reader';

export { type JsonMap, type RecordClass, type RecordReader, readWith };

/** What a path template may insert: texts, numbers (in decimal), flags, enumeration values. */
export type PathValue = string | number | bigint | boolean;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A path refused before sending: a segment would be "." or "..", which climbs the path, or an inserted
 * value is empty, which would collapse the path into another endpoint's.
 */
export class UnsafePathError extends Error {
  constructor(
    readonly path: string,
    reason: string = 'has a "." or ".." segment',
  ) {
    super(`Refusing to send a request whose path ${reason}: ${path}`);
    this.name = 'UnsafePathError';
  }
}

/** A path value that must not reach the error log (a one-time credential): it is logged as "{hidden}". */
export class SecretPathValue {
  constructor(readonly value: PathValue) {}
}

export function secret(value: PathValue): SecretPathValue {
  return new SecretPathValue(value);
}

/** A request path built by `path`; only the tag makes one, so every inserted value is encoded. */
export class RequestPath {
  private constructor(
    readonly text: string,
    /** Why the path must not be sent; raised when the request would start. */
    readonly refusal: Error | null,
    /** The path as the error log writes it: secret values replaced. */
    readonly logText: string,
  ) {}

  /** @internal */
  static build(text: string, logText: string = text, emptyValueInPath = false): RequestPath {
    const full = collapse(text);
    const logged = collapse(logText);
    const climbs = splitQuery(full)[0].split('/').some((segment) => segment === '.' || segment === '..');
    const refusal = climbs
      ? new UnsafePathError(logged)
      : emptyValueInPath
        ? new UnsafePathError(logged, 'inserts an empty value')
        : null;
    return new RequestPath(full, refusal, logged);
  }
}

function collapse(text: string): string {
  const [pathPart, rest] = splitQuery(text);
  return pathPart.replace(/\/{2,}/g, '/') + rest;
}

function splitQuery(text: string): [string, string] {
  const at = text.search(/[?#]/);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)];
}

/**
 * The path of one request: the template's own characters are sent as written (so "%3A" stays),
 * every inserted value is percent-encoded as a URI component, so a search text with "&", "#",
 * "?", "/" or blanks stays one value. Doubled slashes in the path are collapsed, and a path with
 * a "." or ".." segment, or an empty value inserted before the query, is refused before anything
 * is sent. A value wrapped in `secret()` is sent as usual and logged as "{hidden}".
 *
 *     path`/api/v1/course/${courseId}/lessons?search=${text}&take=${10}`
 */
export function path(literals: TemplateStringsArray, ...values: (PathValue | SecretPathValue)[]): RequestPath {
  let text = literals[0];
  let logText = literals[0];
  let inQuery = /[?#]/.test(literals[0]);
  let emptyValueInPath = false;
  values.forEach((value, index) => {
    const hidden = value instanceof SecretPathValue;
    const encoded = encodeURIComponent(String(hidden ? value.value : value));
    if (!inQuery && encoded === '') emptyValueInPath = true;
    text += encoded + literals[index + 1];
    logText += (hidden ? '{hidden}' : encoded) + literals[index + 1];
    inQuery ||= /[?#]/.test(literals[index + 1]);
  });
  return RequestPath.build(text, logText, emptyValueInPath);
}

export type RequestBody = JsonMap | MultipartForm;

const BODY_METHODS: ReadonlySet<HttpMethod> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

type ReplyKind = 'json' | 'raw';

const passThrough = <T>(data: T): T => data;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function headerText(response: AxiosResponse, name: string): string {
  const headers = response.headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof headers.get === 'function' ? headers.get(name) : headers[name];
  return typeof value === 'string' ? value : '';
}

function isJsonContentType(contentType: string): boolean {
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** A reply whose body decoded, or failed to, with the status not yet looked at. */
interface Reply {
  response: AxiosResponse<string>;
  body: unknown;
}

function shapeError(reply: Reply, expected: string): HttpClientError {
  return new HttpClientError({
    kind: 'other',
    message: `Reply is not ${expected}`,
    config: reply.response.config,
    request: reply.response.request,
  });
}

/**
 * One request as a data source composes it; nothing is sent until a reply reader is chosen:
 * `record`, `list`, `nullableList`, `raw` or `none`.
 */
export class RestCall {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
    private readonly method: HttpMethod,
    private readonly requestPath: RequestPath,
    private readonly body: RequestBody | undefined,
  ) {}

  /** The body must be a JSON object, read by the record's reader. */
  record<T>(reader: RecordClass<T>): Promise<T>;
  record<T>(reader: RecordReader<T>): Promise<T>;
  async record<T>(reader: RecordReader<T> | RecordClass<T>): Promise<T> {
    const reply = await this.send('json');
    if (reply.body === null) throw new TypeError('Null value where a JSON object was expected');
    if (!isJsonMap(reply.body)) throw shapeError(reply, 'a JSON object');
    return readWith(reader, reply.body);
  }

  /** The body must be a JSON array of objects, each read by the record's reader, in order. */
  list<T>(reader: RecordClass<T>): Promise<T[]>;
  list<T>(reader: RecordReader<T>): Promise<T[]>;
  async list<T>(reader: RecordReader<T> | RecordClass<T>): Promise<T[]> {
    const reply = await this.send('json');
    if (reply.body === null) throw new TypeError('Null value where a JSON array was expected');
    return this.readList(reply, reader);
  }

  /** As `list`, except that a JSON null body gives null. */
  nullableList<T>(reader: RecordClass<T>): Promise<T[] | null>;
  nullableList<T>(reader: RecordReader<T>): Promise<T[] | null>;
  async nullableList<T>(reader: RecordReader<T> | RecordClass<T>): Promise<T[] | null> {
    const reply = await this.send('json');
    if (reply.body === null) return null;
    return this.readList(reply, reader);
  }

  /** The decoded body as it came: JSON for an "application/json" reply, else the text. */
  async raw(): Promise<unknown> {
    return (await this.send('raw')).body;
  }

  /** The body is decoded and dropped. */
  async none(): Promise<void> {
    await this.send('json');
  }

  private readList<T>(reply: Reply, reader: RecordReader<T> | RecordClass<T>): T[] {
    if (!Array.isArray(reply.body)) throw shapeError(reply, 'a JSON array');
    const items: unknown[] = reply.body;
    if (!items.every(isJsonMap)) throw shapeError(reply, 'a JSON array of objects');
    return items.map((item) => readWith(reader, item as JsonMap));
  }

  private async send(kind: ReplyKind): Promise<Reply> {
    if (this.requestPath.refusal) throw this.requestPath.refusal;

    const headers: RawAxiosRequestHeaders = {};
    let data: string | FormData | undefined;
    if (this.body instanceof MultipartForm) {
      data = await this.body.toFormData();
      // Each adapter puts in the boundary itself (the phone's networking, the browser, Node).
      headers['Content-Type'] = 'multipart/form-data';
    } else if (BODY_METHODS.has(this.method)) {
      data = JSON.stringify({ ...(this.body ?? {}) });
      headers['Content-Type'] = JSON_CONTENT_TYPE;
    }

    const response = await this.client.request<string>({
      method: this.method,
      baseURL: this.baseUrl,
      url: this.requestPath.text,
      logUrl: this.requestPath.logText,
      headers,
      data,
      // Decoding is the frame's: by reply kind, for every status, before the status is looked at.
      responseType: 'text',
      transformRequest: [passThrough],
      transformResponse: [passThrough],
      validateStatus: () => true,
    });

    const text = typeof response.data === 'string' ? response.data : '';
    let body: unknown = text;
    if (text !== '' && (kind === 'json' || isJsonContentType(headerText(response, 'content-type')))) {
      try {
        body = JSON.parse(text);
      } catch (error) {
        throw new HttpClientError({
          kind: 'other',
          message: 'Reply body is not valid JSON',
          config: response.config,
          request: response.request,
          cause: error,
          code: HttpClientError.ERR_BAD_RESPONSE,
        });
      }
    }

    if (response.status < 200 || response.status > 299) {
      throw new HttpClientError({
        kind: 'status',
        message: `Request failed with status code ${response.status}`,
        config: response.config,
        request: response.request,
        response: { ...response, data: body },
        code: response.status < 500 ? HttpClientError.ERR_BAD_REQUEST : HttpClientError.ERR_BAD_RESPONSE,
      });
    }
    return { response, body };
  }
}

/** The request side of a REST data source: one shared client and the back end's base URL. */
export class RestFrame {
  constructor(
    readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  get(requestPath: RequestPath): RestCall {
    return new RestCall(this.client, this.baseUrl, 'GET', requestPath, undefined);
  }

  /** Without a body, "{}" is sent. */
  post(requestPath: RequestPath, body?: RequestBody): RestCall {
    return new RestCall(this.client, this.baseUrl, 'POST', requestPath, body);
  }

  put(requestPath: RequestPath, body?: RequestBody): RestCall {
    return new RestCall(this.client, this.baseUrl, 'PUT', requestPath, body);
  }

  patch(requestPath: RequestPath, body?: RequestBody): RestCall {
    return new RestCall(this.client, this.baseUrl, 'PATCH', requestPath, body);
  }

  delete(requestPath: RequestPath, body?: RequestBody): RestCall {
    return new RestCall(this.client, this.baseUrl, 'DELETE', requestPath, body);
  }
}

/**
 * Base of the REST data sources: holds the shared client and the base URL given at creation.
 * An operation reads as one line:
 *
 *     getMe() { return this.rest.get(path`/api/v1/user/me`).record(QDUser); }
 */
export abstract class RestDatasource {
  protected readonly rest: RestFrame;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.rest = new RestFrame(client, baseUrl);
  }

  get client(): AxiosInstance {
    return this.rest.client;
  }

  get baseUrl(): string {
    return this.rest.baseUrl;
  }
}
