import { randomBytes } from 'node:crypto';

import type { DemoAccount } from './accounts';
import { DetailsState } from './details/detailsState';
import { MembersState } from './details/membersState';
import { NodeDetailsState } from './details/nodeDetailsState';
import { EkycServerState } from './ekycState';
import type { NodeTree } from './library/nodeTree';
import { Outbox } from './mail';
import { NdidServerState } from './ndidState';
import { PasscodeGuard } from './passcodeGuard';
import { seedAccounts, seedConfig } from './seed/accounts';
import { membersSeed, seedNodeDetails, seedPeople } from './seed/details';
import { seedLibrary, seedWatermark, type WatermarkSetting } from './seed/library';
import { signOffTasks } from './seed/signoff';
import { seedTasks } from './seed/tasks';
import { SigningWorld } from './signing/world';
import { TransferState } from './transfer/transferState';

/**
 * The server's mutable world: accounts, live session tokens and the configuration it answers. It
 * hands each area its part of the demo data, at start and on every reset.
 */
export class ServerState {
  accounts: DemoAccount[] = seedAccounts();
  config: Record<string, unknown> = { ...seedConfig };
  /** token → e-mail of its account */
  sessions = new Map<string, string>();
  /** The repository of every area (own Files areas and sites). */
  tree: NodeTree = seedLibrary();
  /** Comments, document types and metadata of the tree's nodes. */
  nodeDetails = new NodeDetailsState(seedNodeDetails, this.tree);
  /** Site memberships and the permissions nodes keep of their own. */
  members = new MembersState(membersSeed);
  /** The watermark drawn over previews and offered on downloads; null when none is set. */
  watermark: WatermarkSetting | null = { ...seedWatermark };
  signing = new SigningWorld(() => [...seedTasks(), ...signOffTasks()]);
  /** Mails sent; `buildServer` gives it the web address and the console. */
  outbox = new Outbox();
  passcodeGuard = new PasscodeGuard();
  /** Runs of wrong passwords on the pages of Public links, by share id. */
  sharePasswordGuard = new PasscodeGuard();
  /** Upload keys, archive jobs and kept attachments. */
  transfer = new TransferState(() => this.tree);
  ndid = new NdidServerState();
  ekyc = new EkycServerState();
  /** Shared links and the people to share with. */
  details = new DetailsState(seedPeople);

  constructor() {
    this.details.reset(this.accounts);
  }

  /** Back to the seeded world; used between browser tests. */
  reset(): void {
    this.accounts = seedAccounts();
    this.config = { ...seedConfig };
    this.sessions.clear();
    this.tree = seedLibrary();
    this.nodeDetails.reset(this.tree);
    this.members.reset();
    this.watermark = { ...seedWatermark };
    this.signing.reset();
    this.outbox.sent = [];
    this.passcodeGuard.clear();
    this.sharePasswordGuard.clear();
    this.transfer.reset();
    this.ndid.reset();
    this.details.reset(this.accounts);
    this.ekyc.reset();
  }

  account(email: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.email === email.toLowerCase());
  }

  openSession(email: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, email);
    return token;
  }

  accountForToken(token: string | undefined): DemoAccount | undefined {
    if (!token) return undefined;
    const email = this.sessions.get(token);
    return email ? this.account(email) : undefined;
  }
}
