import { StyleSheet } from 'react-native';

import { Colors } from '../../widgets/Colors';

/** The camera screens, the media preview and the consent panel's button row. */
export const CameraStyles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: 'black' },
  preview: { flex: 1, overflow: 'hidden' },
  captureContainer: { flexDirection: 'row', alignItems: 'center', height: 110 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  capture: { width: 70, height: 70, borderRadius: 35, margin: 20, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  captureButton: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 5, borderColor: 'black', backgroundColor: 'white' },
  buttonContainer: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 30 },
  textPermission: { fontSize: 16, color: Colors.lightGray, textAlign: 'center' },
  textButton: { color: 'white', fontSize: 16, padding: 10 },
});
