import type { SocketHandler, SocketService, StatusSocket } from './contract';

/**
 * A socket that tests drive: `emit` plays a server event, `connect`, `drop` and `reconnect` the
 * connection's changes. A socket opens connected unless `fakeSocket.connectOnOpen` is false; while it
 * is not connected it hears nothing, as the server sends only to the connections it holds.
 */
export class FakeStatusSocket implements StatusSocket {
  closed = false;
  connected = fakeSocket.connectOnOpen;
  private handlers = new Map<string, SocketHandler[]>();
  private managerHandlers = new Map<string, SocketHandler[]>();

  constructor(readonly url: string) {}

  on(event: string, handler: SocketHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  onManager(event: string, handler: SocketHandler): void {
    this.managerHandlers.set(event, [...(this.managerHandlers.get(event) ?? []), handler]);
  }

  close(): void {
    this.closed = true;
    this.connected = false;
  }

  /** A server event; a closed or unconnected socket hears nothing. */
  emit(event: string, payload?: unknown): void {
    if (this.closed || !this.connected) return;
    this.run(this.handlers, event, payload);
  }

  /** The first connection is made. */
  connect(): void {
    if (this.closed || this.connected) return;
    this.connected = true;
    this.run(this.handlers, 'connect');
  }

  /** The connection dropped; the client keeps trying. */
  drop(): void {
    if (this.closed || !this.connected) return;
    this.connected = false;
    this.run(this.handlers, 'disconnect', 'transport close');
  }

  /** The connection dropped (unless it was down already) and came back. */
  reconnect(): void {
    if (this.closed) return;
    this.drop();
    this.run(this.managerHandlers, 'reconnect_attempt', 1);
    this.connected = true;
    this.run(this.managerHandlers, 'reconnect', 1);
    this.run(this.handlers, 'connect');
  }

  private run(table: Map<string, SocketHandler[]>, event: string, payload?: unknown): void {
    for (const handler of table.get(event) ?? []) handler(payload);
  }
}

export const fakeSocket = {
  opened: [] as FakeStatusSocket[],
  /** Whether the sockets opened from now on start connected. */
  connectOnOpen: true,
  /** The socket opened last. */
  current(): FakeStatusSocket {
    const socket = fakeSocket.opened[fakeSocket.opened.length - 1];
    if (!socket) throw new Error('fakeSocket: no socket was opened');
    return socket;
  },
};

export function resetFakeSocket(): void {
  fakeSocket.opened = [];
  fakeSocket.connectOnOpen = true;
}

export const openStatusSocket: SocketService['openStatusSocket'] = (url) => {
  const socket = new FakeStatusSocket(url);
  fakeSocket.opened.push(socket);
  return socket;
};
