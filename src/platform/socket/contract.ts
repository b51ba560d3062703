/** Handlers receive the event's one JSON record (none for the connection events). */
export type SocketHandler = (payload?: unknown) => void;

/** A receive-only event socket to the app server. */
export type StatusSocket = {
  /** Whether the connection is up now, so that the server's events reach this socket. */
  readonly connected: boolean;
  /** Events of the socket itself: "connect", "connect_error", "disconnect" and the server's named events. */
  on(event: string, handler: SocketHandler): void;
  /** Events of the connection manager: "reconnect_attempt", "reconnect". */
  onManager(event: 'reconnect' | 'reconnect_attempt', handler: SocketHandler): void;
  close(): void;
};

export type SocketService = {
  /** Connects over the WebSocket transport alone, sending no credentials and no query. */
  openStatusSocket(url: string): StatusSocket;
};
