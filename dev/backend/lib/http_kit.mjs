// Small HTTP toolkit for the stand-in: a router with ":param" segments, JSON replies and CORS.

export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

/** A route table; handlers get { params, query, body, headers, user, req } and return { status, body }. */
export class Router {
  constructor() {
    this.routes = [];
  }

  add(method, pattern, handler, { auth = true } = {}) {
    const names = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}/?$`), names, handler, auth });
    return this;
  }

  get(pattern, handler, options) {
    return this.add('GET', pattern, handler, options);
  }
  post(pattern, handler, options) {
    return this.add('POST', pattern, handler, options);
  }
  put(pattern, handler, options) {
    return this.add('PUT', pattern, handler, options);
  }
  patch(pattern, handler, options) {
    return this.add('PATCH', pattern, handler, options);
  }
  delete(pattern, handler, options) {
    return this.add('DELETE', pattern, handler, options);
  }

  /** The route for a method and path, or why there is none (404 / 405). */
  match(method, path) {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params = {};
      route.names.forEach((name, index) => {
        params[name] = decodedSegment(found[index + 1]);
      });
      return { route, params };
    }
    return { status: pathMatched ? 405 : 404 };
  }
}

/** A path segment without its percent escapes; a malformed escape is the client's fault (400). */
function decodedSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, { message: 'Caminho inválido' });
  }
}

/**
 * The CORS headers for a request from `origin`: only the web build's own origins may read replies.
 * Requests without an Origin (tests, curl, the app on a phone) need none.
 */
export function corsHeaders(origin, allowedOrigins) {
  const allowed = typeof origin === 'string' && allowedOrigins.includes(origin);
  return {
    ...(allowed ? { 'Access-Control-Allow-Origin': origin } : {}),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Sends bytes or text as they are, under their own content type (media, pages). */
export function sendRaw(res, status, content, contentType, extraHeaders = {}) {
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  res.writeHead(status, { ...extraHeaders, 'Content-Type': contentType, 'Content-Length': bytes.length });
  res.end(bytes);
}

export function sendJson(res, status, body, extraHeaders = {}) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...extraHeaders,
    ...(text === '' ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** A page of the stand-in itself (the video embed page); never a reply of the APIs. */
export function sendHtml(res, status, html, extraHeaders = {}) {
  res.writeHead(status, {
    ...extraHeaders,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

/** Reads the request body: JSON when it says so, the raw text otherwise (multipart is kept as text). */
export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks).toString('utf8');
  if (raw === '') return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      throw new HttpError(400, { message: 'Corpo JSON inválido' });
    }
  }
  return raw;
}
