/** The one style sheet of the task boxes, the task menu and the task detail. */
import { StyleSheet } from 'react-native';

import { Colors } from '../widgets/Colors';
import type { SignerBoxState } from './workflowRules';

/**
 * Partly transparent, so the shade on screen also depends on the background behind the box.
 */
const boxFill = 'rgba(204, 223, 231, 0.67)';

/**
 * Typed as a Record over `SignerBoxState`, so a newly added state does not compile until it has a
 * look here. `wf-inactive` and `wf-nonsign` share their border colour and differ only in the fill.
 */
export const signerBoxLooks: Record<SignerBoxState, { borderColor: string; backgroundColor: string }> = {
  'wf-sign': { borderColor: '#000', backgroundColor: boxFill },
  'wf-active': { borderColor: '#45e76f', backgroundColor: boxFill },
  'wf-inactive': { borderColor: '#a7a6a6', backgroundColor: boxFill },
  'wf-nonsign': { borderColor: '#a7a6a6', backgroundColor: '#a7a6a6' },
  'wf-reject': { borderColor: 'red', backgroundColor: boxFill },
};

/**
 * The sender, level and end rows use the same `flowLeft` and `flowRight`, which keeps the
 * connectors in one vertical line. The columns split 1 to 5.5: a width of 325 gives 50 and 275,
 * and the 50 splits 3 to 7 into 15 for the number and 35 for the caption. A signer box takes 45%
 * plus 3 of margin on either side, about 130 of 275, so two fit in a line and a third wraps.
 * `rejectBox` has a fixed height because a long reason scrolls inside it.
 */
export const TaskListStyles = StyleSheet.create({
  // Fills the card exactly, so lists scroll inside it (the web's cards grow with their content).
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.backgroundColor },
  indicator: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noItemView: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  emptyPicture: { maxWidth: 100, maxHeight: 100, width: 100, height: 100 },
  titleText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  rowPicture: { width: 40, height: 40, margin: 16 },
  rowTitle: { flex: 1, fontSize: 16 },
  rowMenu: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  // The workflow diagram: a narrow column for the level number and caption, the flow in the wide one.
  flowRow: { flexDirection: 'row', alignItems: 'stretch' },
  flowLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flowRight: { flex: 5.5, alignItems: 'center', paddingVertical: 4 },
  levelNumber: { flex: 3, fontSize: 12, textAlign: 'center' },
  levelCaption: { flex: 7, alignItems: 'center' },
  captionLine: { fontSize: 9 },
  endLabel: { flex: 1, fontSize: 8, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, alignSelf: 'stretch' },
  connector: { width: 15, height: 15 },
  flowPicture: { width: 30, height: 30 },
  senderFrame: { borderRadius: 20, borderWidth: 1, borderColor: '#000', padding: 4, overflow: 'hidden' },
  signerBoxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  signerBox: { width: '45%', borderRadius: 15, borderWidth: 2, margin: 3, paddingVertical: 4, paddingHorizontal: 6, alignItems: 'center' },
  signerName: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  signerLine: { fontSize: 10, textAlign: 'center' },
  heading: { fontSize: 14, fontWeight: 'bold', marginVertical: 8 },
  rejectBox: { height: 100, borderWidth: 1, borderColor: Colors.line, padding: 6 },
});
