import type { FastifyReply } from 'fastify';

import { sendError } from '../errors';
import { isInvolved, type StoredTask } from './model';
import type { SigningWorld } from './world';

/** The task the signed-in user takes part in; undefined, once a 404 has answered, when there is none. */
export function involvedTask(world: SigningWorld, taskId: unknown, email: string, reply: FastifyReply): StoredTask | undefined {
  const task = world.task(taskId);
  if (!task || !isInvolved(task, email)) {
    sendError(reply, 404, 'Task not found');
    return undefined;
  }
  return task;
}
