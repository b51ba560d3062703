/** The style sheet of pages and items on the signing screen. */
import { Platform, StyleSheet } from 'react-native';

import { Colors } from '../../widgets/Colors';
import { signItemFont } from '../signingFonts';

// Android finds a bundled font by its file's name; iOS and the web by its family.
const signFont = Platform.OS === 'android' ? signItemFont.file : signItemFont.family;

export const SignTaskStyles = StyleSheet.create({
  // Fills the card exactly, so the page list scrolls inside it rather than growing the card (the web's cards grow with their content).
  backgroundPage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.lightGray },
  layoutPage: { height: 25, justifyContent: 'center', alignItems: 'flex-end' },
  textPage: { marginRight: 5 },
  signItemView: { position: 'absolute', opacity: 0.8, justifyContent: 'center' },
  focusNeedToSign: { borderStyle: 'dashed', borderColor: 'black', borderWidth: 1.5, borderRadius: 1 },
  focusSign: { borderStyle: 'solid', borderColor: 'black', borderWidth: 1, borderRadius: 1 },
  focusCheckBox: { borderStyle: 'dashed', borderColor: 'black', borderWidth: 0.7, borderRadius: 1, backgroundColor: Colors.lightGray },
  borderCheckbox: { borderStyle: 'solid', borderColor: 'black', borderWidth: 0.7 },
  textSign: { textAlign: 'left', fontFamily: signFont },
  freeText: { textAlign: 'left', textAlignVertical: 'top', padding: 0, fontFamily: signFont },
});
