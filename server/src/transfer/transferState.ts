import { ArchiveJobs } from './archiveJobs';
import type { NodeTree } from '../library/nodeTree';
import { TransferRepository } from './repository';
import { UploadSessions, type StoredBytes } from './uploadSessions';

export type StoredAttachment = { docId: string; docName: string; mimeType: string; bytes: StoredBytes; owner: string };

/** The transfer area's part of the server's world: upload keys, archive jobs, files kept outside the repository. */
export class TransferState {
  uploads = new UploadSessions();
  jobs = new ArchiveJobs();
  /** Task attachments and eKYC media, by the id the commit answered. */
  attachments = new Map<string, StoredAttachment>();
  readonly repository: TransferRepository;

  /** `tree` gives the repository as it stands (it is replaced when the server resets). */
  constructor(tree: () => NodeTree) {
    this.repository = new TransferRepository(tree);
  }

  reset(): void {
    this.uploads.clear();
    this.jobs.clear();
    this.attachments.clear();
  }
}
