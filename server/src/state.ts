import { randomBytes } from 'node:crypto';

import { NdidServerState } from './ndidState';
import { seedAccounts, seedConfig, type DemoAccount } from './seed';

/** The server's mutable world: accounts, live session tokens and the configuration it answers. */
export class ServerState {
  accounts: DemoAccount[] = seedAccounts();
  config: Record<string, unknown> = { ...seedConfig };
  /** token → e-mail of its account */
  sessions = new Map<string, string>();
  ndid = new NdidServerState();

  /** Back to the seeded world; used between browser tests. */
  reset(): void {
    this.accounts = seedAccounts();
    this.config = { ...seedConfig };
    this.sessions.clear();
    this.ndid.reset();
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
