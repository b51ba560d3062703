/*
 * Gives the phone the shared socket.io implementation unchanged.
 */
import type { SocketService } from './contract';
import { openStatusSocket as open } from './socketIo';

export const openStatusSocket: SocketService['openStatusSocket'] = open;
