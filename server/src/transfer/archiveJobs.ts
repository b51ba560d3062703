/**
 * Folder and selection archives: a job packs the nodes into a zip (UTF-8 names, folders as their
 * own entries), answers its status as not ready on the first ask and "DONE" after, and serves the
 * archive to its owner until the job is deleted.
 */
import { randomBytes } from 'node:crypto';

import { zipSync, type Zippable } from 'fflate';

import type { TransferNode } from './repository';

type Job = { owner: string; zip: Buffer; asked: number };

/** The entries of an archive of `roots`: each folder as "name/", its files and folders inside it. */
export function archiveEntries(roots: TransferNode[], children: (folderId: string) => TransferNode[]): Zippable {
  const entries: Zippable = {};
  const walk = (node: TransferNode, prefix: string) => {
    if (!node.isFolder) {
      entries[`${prefix}${node.name}`] = new Uint8Array(node.content ?? Buffer.alloc(0));
      return;
    }
    const folder = `${prefix}${node.name}/`;
    entries[folder] = new Uint8Array(0);
    for (const kid of children(node.id)) walk(kid, folder);
  };
  for (const root of roots) walk(root, '');
  return entries;
}

export class ArchiveJobs {
  private readonly jobs = new Map<string, Job>();

  start(owner: string, entries: Zippable): string {
    const ref = `workspace://SpacesStore/${randomBytes(8).toString('hex')}`;
    this.jobs.set(ref, { owner, zip: Buffer.from(zipSync(entries, { level: 6 })), asked: 0 });
    return ref;
  }

  /** "PACKING" on the first ask, "DONE" after; undefined for a job that is not the owner's. */
  status(ref: string, owner: string): string | undefined {
    const job = this.jobs.get(ref);
    if (!job || job.owner !== owner) return undefined;
    job.asked += 1;
    return job.asked > 1 ? 'DONE' : 'PACKING';
  }

  /** The archive once its status has been told "DONE". */
  archive(ref: string, owner: string): Buffer | undefined {
    const job = this.jobs.get(ref);
    return job && job.owner === owner && job.asked > 1 ? job.zip : undefined;
  }

  isJob(ref: string): boolean {
    return this.jobs.has(ref);
  }

  remove(ref: string, owner: string): boolean {
    const job = this.jobs.get(ref);
    if (!job || job.owner !== owner) return false;
    return this.jobs.delete(ref);
  }

  clear(): void {
    this.jobs.clear();
  }
}
