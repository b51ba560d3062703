import type { StoredTask } from './model';
import { SignedDocuments } from './signOff';
import { TaskArchives } from './taskFiles';

/** The signing area's part of the server's world: tasks and the users' signature pictures. */
export class SigningWorld {
  tasks: StoredTask[];
  /** e-mail → an uploaded signature picture (PNG); a user with a signature but no upload gets the drawn demo one. */
  signatures = new Map<string, Buffer>();
  signedDocuments = new SignedDocuments();
  taskArchives = new TaskArchives();

  /** `seedTasks` gives the tasks a fresh world starts with, at start and on every reset. */
  constructor(private readonly seedTasks: () => StoredTask[]) {
    this.tasks = seedTasks();
  }

  reset(): void {
    this.tasks = this.seedTasks();
    this.signatures.clear();
    this.signedDocuments.clear();
    this.taskArchives.clear();
  }

  task(taskId: unknown): StoredTask | undefined {
    return this.tasks.find((t) => String(t.taskId) === String(taskId));
  }
}
