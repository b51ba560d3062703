/*
 * Checks the decisions behind the people screens without rendering anything: whom a typed text
 * stands for, what each permission write sends, which rows may change and how a failed role change
 * is undone. The write bodies carry only the entries being changed, so the tests compare them
 * whole.
 */
import type { PersonSuggestion } from '../api/records';
import { addBody, changeBody, doneBody, isSiteAdmin, memberRowChangeable, permissionRowChangeable, removeBody, resolvePerson, revertRole } from './peopleRules';

const ann: PersonSuggestion = { id: 'ann@quorvel.test', name: 'Ann Lee', avatar: '/a' };
const bob: PersonSuggestion = { id: 'bob@quorvel.test', name: 'Bob' };

describe('resolvePerson', () => {
  it.each<[string, Parameters<typeof resolvePerson>[0], PersonSuggestion | undefined]>([
    ['the pick while the text is its id', { text: ann.id, picked: ann, hasErrors: false, suggestions: [] }, ann],
    ['a listed suggestion once the text changed from the pick', { text: bob.id, picked: ann, hasErrors: false, suggestions: [bob] }, bob],
    ['nothing for changed text without an exact suggestion', { text: 'bob@quorvel', picked: ann, hasErrors: true, suggestions: [bob] }, undefined],
    ['nothing for a malformed text never picked, whatever is listed', { text: 'Bob', picked: undefined, hasErrors: true, suggestions: [{ id: 'Bob', name: 'B' }] }, undefined],
    ['the exact suggestion for a typed address', { text: bob.id, picked: undefined, hasErrors: false, suggestions: [ann, bob] }, bob],
  ])('%s', (_what, state, expected) => {
    expect(resolvePerson(state)).toBe(expected);
  });
});

describe('permission bodies', () => {
  // `extra` stands for a key the rules do not know. It travels with the changed entry and with a
  // plain removal, but the second half of a role change is rebuilt from id, name and role alone.
  const entry = { id: ann.id, name: 'Ann Lee', role: 'Comment', avatar: '/a', extra: 1 };

  it('sends the chosen mode with each write and only the entries it concerns', () => {
    expect(addBody(false, ann, 'Edit')).toEqual({ isInherited: false, authorities: [{ ...ann, role: 'Edit' }] });
    expect(changeBody(false, entry, 'Edit')).toEqual({
      isInherited: false,
      authorities: [
        { ...entry, role: 'Edit', oldValue: 'Comment' },
        { id: ann.id, name: 'Ann Lee', role: 'Comment', remove: true },
      ],
    });
    expect(removeBody(true, entry)).toEqual({ isInherited: true, authorities: [{ ...entry, remove: true, oldValue: 'Comment' }] });
    expect(doneBody(false)).toEqual({ isInherited: false, authorities: [] });
  });
});

describe('rows and roles', () => {
  it.each([
    [false, 'bob', 'ann', true],
    [false, 'ann', 'ann', false],
    [true, 'bob', 'ann', false],
  ])('a permission row (inherited %s, row %s, user %s) changeable: %s', (inherited, id, user, changeable) => {
    expect(permissionRowChangeable(inherited, id, user)).toBe(changeable);
    // The two rules take flags of opposite sense: inheriting blocks a permission row, while the
    // right to edit opens a member row. Negating the flag lets one table serve both.
    expect(memberRowChangeable(!inherited, id, user)).toBe(changeable);
  });

  it('takes the role of the first site with the key', () => {
    // Both sites share the key "T" with different roles, so the result shows that the first one
    // wins.
    const user = { token: 't', email: 'a', name: 'A', business: [{ tin: 'T', name: 'S', role: 'Admin' as const }, { tin: 'T', name: 'S', role: 'Member' as const }] };
    expect(isSiteAdmin(user, 'T')).toBe(true);
    expect(isSiteAdmin(user, 'U')).toBe(false);
    expect(isSiteAdmin(null, 'T')).toBe(false);
  });

  it('puts a failed change back only while the row still shows it', () => {
    const rows = [
      { id: 'a', role: 'Edit' },
      { id: 'b', role: 'Edit' },
    ];
    expect(revertRole(rows, 'a', 'Edit', 'View')).toEqual([
      { id: 'a', role: 'View' },
      { id: 'b', role: 'Edit' },
    ]);
    // The failed change had sent "Comment", but the row now shows "Edit", so a later choice must
    // not be overwritten.
    expect(revertRole(rows, 'a', 'Comment', 'View')).toEqual(rows);
  });
});
