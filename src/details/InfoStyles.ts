import { StyleSheet } from 'react-native';

import { Colors } from '../widgets/Colors';

/** The information screen and its three tabs. */
export const InfoStyles = StyleSheet.create({
  page: { flexGrow: 1, padding: 10, backgroundColor: Colors.lightGray },
  card: { backgroundColor: 'white', borderRadius: 4, padding: 15, marginBottom: 10 },
  indicator: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // Laid over the comment list, 100 points below its top.
  indecatorTop: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.colorPrimary },
  tabHead: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  tabHeadSelected: { borderBottomColor: Colors.colorAccent },
  tabHeadText: { color: 'white', fontWeight: 'bold' },
  noItemView: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  titleText: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  buttonBg: { width: 100, alignSelf: 'flex-end', alignItems: 'center', backgroundColor: Colors.colorPrimary, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 6 },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: 'white', fontSize: 14 },
  textLabel: { color: Colors.Hintgray, fontSize: 13, marginTop: 10 },
  value: { fontSize: 15, color: 'black', marginTop: 2 },
  box: { borderWidth: 1, borderColor: Colors.line, borderRadius: 4, marginTop: 15, marginBottom: 15 },
  multiline: { textAlignVertical: 'top', padding: 8, fontSize: 15 },
});
