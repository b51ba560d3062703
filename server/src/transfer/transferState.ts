import { ArchiveJobs } from './archiveJobs';
import { MemoryRepository, type TransferRepository } from './repository';
import { UploadSessions, type StoredBytes } from './uploadSessions';

export type StoredAttachment = { docId: string; docName: string; mimeType: string; bytes: StoredBytes; owner: string };

/** The transfer area's part of the server's world: upload keys, archive jobs, files kept outside the repository. */
export class TransferState {
  uploads = new UploadSessions();
  jobs = new ArchiveJobs();
  repository: TransferRepository = new MemoryRepository();
  /** Task attachments and eKYC media, by the id the commit answered. */
  attachments = new Map<string, StoredAttachment>();

  reset(): void {
    this.uploads.clear();
    this.jobs.clear();
    this.repository = new MemoryRepository();
    this.attachments.clear();
  }
}
