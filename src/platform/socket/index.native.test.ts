/*
 * Checks how the status socket maps onto a mocked socket.io client: the connection options, which
 * emitter a handler lands on, the live connection state and the clean-up on close.
 */
import { io } from 'socket.io-client';

import { openStatusSocket } from './index.native';

/**
 * One object serves all the tests. Clearing the mocks resets call records only, so `connected`
 * keeps the value last set.
 */
const mockSocket = {
  connected: false,
  on: jest.fn(),
  removeAllListeners: jest.fn(),
  close: jest.fn(),
  io: { on: jest.fn(), removeAllListeners: jest.fn() },
};

// The inner function reads mockSocket only when io is called, after the constant has been set.
jest.mock('socket.io-client', () => ({ io: jest.fn(() => mockSocket) }));

beforeEach(() => jest.clearAllMocks());

describe('status socket on socket.io', () => {
  it('connects over the WebSocket transport alone, without credentials', () => {
    openStatusSocket('https://dms.test');
    expect(io).toHaveBeenCalledWith('https://dms.test', { transports: ['websocket'], withCredentials: false });
  });

  it.each([
    ['on', 'signed', mockSocket.on],
    ['onManager', 'reconnect', mockSocket.io.on],
  ] as const)('%s("%s") listens on the socket or its manager', (method, event, target) => {
    const handler = jest.fn();
    const socket = openStatusSocket('https://dms.test');
    // The cast lets one call fit both methods, since onManager accepts just two event names.
    socket[method](event as 'reconnect', handler);
    expect(target).toHaveBeenCalledWith(event, handler);
  });

  it('reports the connection as the client knows it at the moment of asking', () => {
    const socket = openStatusSocket('https://dms.test');
    expect(socket.connected).toBe(false);
    // Changed after opening, so a value copied at that moment would still say false; only a live
    // getter passes.
    mockSocket.connected = true;
    expect(socket.connected).toBe(true);
  });

  it('closing drops every listener and the connection', () => {
    openStatusSocket('https://dms.test').close();
    expect(mockSocket.io.removeAllListeners).toHaveBeenCalled();
    expect(mockSocket.removeAllListeners).toHaveBeenCalled();
    expect(mockSocket.close).toHaveBeenCalled();
  });
});
