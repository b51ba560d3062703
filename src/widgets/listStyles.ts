import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/** The settings-style lists: a full-width row under a hairline, greyed while pressed. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  pressed: { backgroundColor: Colors.lightGray },
});
