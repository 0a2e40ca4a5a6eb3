import { Failure, NETWORK_FAILED } from './failure';

export interface RequestOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Milliseconds before the request is given up; it then counts as unreachable. */
  timeout?: number;
  /**
   * Milliseconds to wait for the server's first answer (the status line): a server that has not
   * begun to answer by then counts as unreachable, however long the whole reply may take.
   */
  firstAnswerTimeout?: number;
}

export const REQUEST_TIMEOUT = 20000;

const DEFAULT_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** One HTTP exchange: the decoded JSON of a 2xx reply, or a failure with its message text. */
export async function request(url: string, options: RequestOptions = {}): Promise<unknown> {
  const { timeout = REQUEST_TIMEOUT, firstAnswerTimeout, headers, ...rest } = options;
  const allHeaders: Record<string, string> = { ...DEFAULT_HEADERS, ...headers };
  if (rest.body instanceof FormData) {
    // The multipart boundary is added by fetch itself.
    delete allHeaders['Content-Type'];
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  const firstAnswer =
    firstAnswerTimeout === undefined
      ? undefined
      : setTimeout(() => controller.abort(), firstAnswerTimeout);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { ...rest, headers: allHeaders, signal: controller.signal });
    clearTimeout(firstAnswer);
    text = await response.text();
  } catch {
    // No connection, refused, reset or out of time: the server was not reachable.
    throw new Failure(NETWORK_FAILED);
  } finally {
    clearTimeout(timer);
    clearTimeout(firstAnswer);
  }
  if (response.status < 200 || response.status > 299) {
    throw new Failure(response.statusText || `statusCode: ${response.status}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Failure(error instanceof Error ? error.message : 'JSON Parse error');
  }
}
