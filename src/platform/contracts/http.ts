/** What a GET request came back with. */
export interface HttpResponse {
  status: number;
  /** The body decoded as text by the charset its content type names (UTF-8 when it names none). */
  body: string;
}

/** HTTPS requests to services outside the app. */
export interface HttpClient {
  /**
   * Sends a GET without added headers or body. Fails on a network error, and when no answer has
   * come within `timeoutMs`.
   */
  get(url: string, timeoutMs: number): Promise<HttpResponse>;
}
