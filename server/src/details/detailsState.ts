import { ShareStore } from './shareStore';

export type Person = { id: string; name: string; avatar?: string };

/** The people the look-up finds besides the demo accounts: colleagues without an app account. */
export const seedPeople = (): Person[] => [
  { id: 'somchai@quorvel.test', name: 'Somchai Dee' },
  { id: 'malee@quorvel.test', name: 'Malee Suk' },
  { id: 'ann.lee@quorvel.test', name: 'Ann Lee' },
];

/** The details area's part of the server's world: shared links and the people to share with. */
export class DetailsState {
  shares = new ShareStore();
  people: Person[] = seedPeople();

  /** Back to the seed, with the demo accounts among the people. */
  reset(accounts: { email: string; name: string; avatar: string }[]): void {
    this.shares.clear();
    this.people = [...accounts.map((a) => ({ id: a.email, name: a.name, ...(a.avatar ? { avatar: a.avatar } : {}) })), ...seedPeople()];
  }
}
