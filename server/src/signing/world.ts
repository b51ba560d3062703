import type { StoredTask } from './model';
import { signOffTasks } from '../seed/signoff';
import { SignedDocuments } from './signOff';
import { TaskArchives } from './taskFiles';
import { seedTasks } from './taskSeed';

/** The signing area's part of the server's world: tasks and the users' signature pictures. */
export class SigningWorld {
  tasks: StoredTask[] = [...seedTasks(), ...signOffTasks()];
  /** e-mail → an uploaded signature picture (PNG); a user with a signature but no upload gets the drawn demo one. */
  signatures = new Map<string, Buffer>();
  signedDocuments = new SignedDocuments();
  taskArchives = new TaskArchives();

  reset(): void {
    this.tasks = [...seedTasks(), ...signOffTasks()];
    this.signatures.clear();
    this.signedDocuments.clear();
    this.taskArchives.clear();
  }

  task(taskId: unknown): StoredTask | undefined {
    return this.tasks.find((t) => String(t.taskId) === String(taskId));
  }
}
