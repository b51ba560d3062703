import { ShareStore } from './shareStore';

export type Person = { id: string; name: string; avatar?: string };

/** The details area's part of the server's world: shared links and the people to share with. */
export class DetailsState {
  shares = new ShareStore();
  people: Person[];

  /** `seedPeople` gives the people the look-up finds besides the accounts. */
  constructor(private readonly seedPeople: () => Person[]) {
    this.people = seedPeople();
  }

  /** Back to the seed, with the demo accounts among the people. */
  reset(accounts: { email: string; name: string; avatar: string }[]): void {
    this.shares.clear();
    this.people = [...accounts.map((a) => ({ id: a.email, name: a.name, ...(a.avatar ? { avatar: a.avatar } : {}) })), ...this.seedPeople()];
  }
}
