/** A request to the gamification service. */
export interface GamificationRequest {
  method: 'GET';
  /** The path on the service, "/gamification_banner" say. */
  url: string;
  /** In the order they are sent. */
  headers: Readonly<Record<string, string>>;
}

export interface GamificationResponse {
  status: number;
  body: string;
  headers: Readonly<Record<string, string>>;
}

/** How the repository reaches the gamification service. */
export interface GamificationTransport {
  send(request: GamificationRequest): Promise<GamificationResponse>;
}
