/** What a GET request came back with. */
export interface HttpResponse {
  status: number;
  /** The body decoded as text by the charset its content type names (UTF-8 when it names none). */
  body: string;
}

/** How long a request may wait for its answer, and how large a body its caller takes. */
interface HttpLimits {
  timeoutMs: number;
  maxBodyBytes: number;
}

/** HTTPS requests to services outside the app. */
export interface HttpClient {
  /**
   * Sends a GET with `headers` (none unless given) and no body. Fails on a network error, when no
   * answer has come within `timeoutMs`, and with a `BodyTooLargeError` for a body of more than
   * `maxBodyBytes`, which is not read past that.
   */
  get(
    url: string,
    limits: HttpLimits,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpResponse>;
}
