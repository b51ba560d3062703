import { StyleSheet } from 'react-native';

/** Layouts shared by dialogs, sheets, overlays and many screens. */
export const CommonStyles = StyleSheet.create({
  centerContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  indicator: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99,
  },
  modalTitle: { fontSize: 18, fontWeight: 'bold' },
  modalContent: { backgroundColor: 'white', padding: 20, borderRadius: 4, alignItems: 'stretch' },
  bottomModal: { justifyContent: 'flex-end', margin: 0 },
  bottomModalContent: {
    backgroundColor: 'white',
    paddingTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 20,
    borderRadius: 4,
    alignItems: 'stretch',
  },
  buttonModalLayout: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  buttonModal: { justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  formContainer: { justifyContent: 'center', paddingTop: 20, paddingLeft: 40, paddingRight: 40, paddingBottom: 20 },
});
