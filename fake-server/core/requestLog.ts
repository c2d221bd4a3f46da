export interface LoggedRequest {
  method: string;
  /** Full URL as received, query included. */
  url: string;
  /** Path without origin and query, e.g. "/v1/auth/login". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as the Fetch API gives them. */
  headers: Record<string, string>;
  /** Parsed JSON; the raw text when it is not JSON; undefined when the request had no body. */
  body: unknown;
  /**
   * Whether the server did what was asked: its own reply was a success, whether or not a fault
   * then lost it. False while unanswered, and for a request a fault answered in its place.
   */
  acted?: boolean;
}

export interface ReceivedRequest {
  entry: LoggedRequest;
  /** The body was present but not JSON. */
  bodyIsNotJson: boolean;
}

export async function readRequest(request: Request): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const text = await request.clone().text();
  let body: unknown = undefined;
  let bodyIsNotJson = false;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
      bodyIsNotJson = true;
    }
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    entry: {
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
    },
    bodyIsNotJson,
  };
}
