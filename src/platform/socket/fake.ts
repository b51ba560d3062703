import type { SocketHandler, SocketService, StatusSocket } from './contract';

/** A socket that tests drive: `emit` plays a server event, `reconnect` the manager's reconnection. */
export class FakeStatusSocket implements StatusSocket {
  closed = false;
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
  }

  /** A server event; a closed socket hears nothing. */
  emit(event: string, payload?: unknown): void {
    if (this.closed) return;
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  /** The connection dropped and came back. */
  reconnect(): void {
    if (this.closed) return;
    for (const handler of this.handlers.get('disconnect') ?? []) handler('transport close');
    for (const handler of this.managerHandlers.get('reconnect_attempt') ?? []) handler(1);
    for (const handler of this.managerHandlers.get('reconnect') ?? []) handler(1);
  }
}

export const fakeSocket = {
  opened: [] as FakeStatusSocket[],
  /** The socket opened last. */
  current(): FakeStatusSocket {
    const socket = fakeSocket.opened[fakeSocket.opened.length - 1];
    if (!socket) throw new Error('fakeSocket: no socket was opened');
    return socket;
  },
};

export function resetFakeSocket(): void {
  fakeSocket.opened = [];
}

export const openStatusSocket: SocketService['openStatusSocket'] = (url) => {
  const socket = new FakeStatusSocket(url);
  fakeSocket.opened.push(socket);
  return socket;
};
