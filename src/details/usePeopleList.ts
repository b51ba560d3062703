/**
 * The people list of the permission and member screens: its loading, its reload after each add or
 * removal (which also builds the look-up anew, empty), the role chosen for the next add, and the
 * three writes' common course. The hosts bring their own reads and writes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '../i18n/Translator';
import type { TranslationKey } from '../i18n/translationTables';
import type { DropDownItem } from '../widgets/DropDown';
import { showErrorToast, showSuccessToast } from '../widgets/ToastHelper';
import type { AutocompleteFilterHandle } from './AutocompleteFilter';
import { revertRole, withRole } from './peopleRules';

type Options<T> = {
  /** The role the add row starts with, again after each reload. */
  defaultRole: string;
  /** The role choices, built anew with each load (their labels may be translated). */
  roleItems: () => DropDownItem[];
  /** Reads the list; a failure is shown and closes the screen. */
  fetch: () => Promise<T[]>;
};

export function usePeopleList<T extends { id: string; role: string }>(options: Options<T>) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  // Each reload builds the look-up anew, empty.
  const [reloads, setReloads] = useState(0);
  const [list, setList] = useState<T[]>([]);
  const [roles, setRoles] = useState<DropDownItem[]>([]);
  const [role, setRole] = useState(options.defaultRole);
  const lookup = useRef<AutocompleteFilterHandle>(null);
  const open = useRef(true);
  // Read by the writes, which may come before a render has taken in the last choice.
  const latest = useRef({ list, role, options });
  useEffect(() => {
    latest.current = { list, role, options };
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const { fetch, roleItems } = latest.current.options;
    const roleList = roleItems();
    fetch().then(
      (rows) => {
        if (!open.current) return;
        setRoles(roleList);
        setList(rows);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!open.current) return;
        showErrorToast(failure);
        setLoading(false);
        navigation.goBack();
      },
    );
  }, [navigation]);

  const refresh = () => {
    setReloads((n) => n + 1);
    setLoading(true);
    setList([]);
    setRoles([]);
    setRole(latest.current.options.defaultRole);
    load();
  };

  // An add or a removal that went through reloads the list, which also empties the look-up.
  const thenReload = (write: Promise<unknown>, success: TranslationKey) =>
    write.then(
      () => {
        if (!open.current) return;
        refresh();
        showSuccessToast(t(success));
      },
      (failure: unknown) => {
        if (open.current) showErrorToast(failure);
      },
    );

  /** Adds `person` with the chosen role through `write`, unless the list has it already. */
  const add = (person: { id: string }, write: (role: string) => Promise<unknown>) => {
    if (latest.current.list.some((row) => row.id === person.id)) {
      showErrorToast(t('alert.duplicate_username'));
      return;
    }
    void thenReload(write(latest.current.role), 'business.add_success').finally(() => Keyboard.dismiss());
  };

  /** Shows the new role at once; a failed write puts the previous one back. */
  const changeRole = (row: T, newRole: string, write: () => Promise<unknown>, success?: TranslationKey) => {
    if (newRole === row.role) return;
    const previous = row.role;
    write().then(
      () => {
        if (success !== undefined && open.current) showSuccessToast(t(success));
      },
      (failure: unknown) => {
        if (!open.current) return;
        showErrorToast(failure);
        setList((rows) => revertRole(rows, row.id, newRole, previous));
      },
    );
    setList((rows) => withRole(rows, row.id, newRole));
  };

  const remove = (write: () => Promise<unknown>) => void thenReload(write(), 'business.remove_success');

  const hideLookup = () => lookup.current?._hideFilter();

  return { loading, reloads, list, roles, role, setRole, lookup, open, load, add, changeRole, remove, hideLookup };
}
