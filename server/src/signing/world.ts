import type { StoredTask } from './model';
import { seedTasks } from './taskSeed';

/** The signing area's part of the server's world: tasks and the users' signature pictures. */
export class SigningWorld {
  tasks: StoredTask[] = seedTasks();
  /** e-mail → an uploaded signature picture (PNG); a user with a signature but no upload gets the drawn demo one. */
  signatures = new Map<string, Buffer>();

  reset(): void {
    this.tasks = seedTasks();
    this.signatures.clear();
  }

  task(taskId: unknown): StoredTask | undefined {
    return this.tasks.find((t) => String(t.taskId) === String(taskId));
  }
}
