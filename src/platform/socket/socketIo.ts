import { io } from 'socket.io-client';

import type { SocketService } from './contract';

/** Shared by the phone and the browser: socket.io speaks the same protocol on both. */
export const openStatusSocket: SocketService['openStatusSocket'] = (url) => {
  // The client's default starts with long polling; the server end expects a WebSocket from the start.
  const socket = io(url, { transports: ['websocket'], withCredentials: false });
  return {
    get connected() {
      return socket.connected;
    },
    on: (event, handler) => {
      socket.on(event, handler);
    },
    onManager: (event, handler) => {
      socket.io.on(event, handler);
    },
    close: () => {
      socket.io.removeAllListeners();
      socket.removeAllListeners();
      socket.close();
    },
  };
};
