import { StyleSheet } from 'react-native';

/** The style sheet shared by the NDID screens. */
export const NdidStyles = StyleSheet.create({
  container: { flex: 1 },
  buttonContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  checkBoxContainer: { backgroundColor: 'transparent', borderWidth: 0, alignSelf: 'center', padding: 10 },
  checkBoxTitle: { marginLeft: 10, fontWeight: 'bold' },
  logoContainer: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  logo: { width: 50, height: 50 },
});
