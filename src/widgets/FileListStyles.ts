/** Styles shared by the repository lists, their rows and the file action sheets and dialogs. */
import { StyleSheet } from 'react-native';

/**
 * The icon styles fix size and margins together, so `mimeType` takes 16 + 40 + 16 = 72 in height
 * and `iconWorkflow` 16 + 30 + 16 = 62. `docItem` and `docItemSelect` differ only in background,
 * so swapping them on selection shifts nothing. `bottomModal` pushes its content to the lower
 * edge, and its zero margin lets a sheet reach the sides.
 */
export const FileListStyles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', alignItems: 'stretch' },
  indicator: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noItemView: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  titleText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  docItem: { backgroundColor: '#fff' },
  docItemSelect: { backgroundColor: '#ccdce1' },
  mimeType: { maxWidth: 40, maxHeight: 40, width: 40, height: 40, marginLeft: 16, marginTop: 16, marginBottom: 16 },
  iconWorkflow: { maxWidth: 30, maxHeight: 30, width: 30, height: 30, marginLeft: 8, marginRight: 8, marginTop: 16, marginBottom: 16 },
  iconListItem: { paddingLeft: 8, paddingRight: 8, paddingTop: 16, paddingBottom: 16 },
  underline: { width: '100%', height: 0.5, backgroundColor: '#dbdbdb', marginTop: 5, marginBottom: 5 },
  modalContent: {
    backgroundColor: 'white',
    padding: 20,
    paddingBottom: 26,
    justifyContent: 'center',
    alignItems: 'stretch',
    borderRadius: 4,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  bottomModal: { justifyContent: 'flex-end', margin: 0 },
});
