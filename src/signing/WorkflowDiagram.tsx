/**
 * A task's approval flow: the sender, each level with its number, caption and signer boxes, and the
 * end marker. The task menu shows it in a dialog; the task detail on its page.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import type { ApprovalLevel, Signer, Task, TaskListItem } from '../api/records';
import { t } from '../i18n/Translator';
import { pictures, type PictureName } from '../assets/images/pictures';
import { signerBoxLooks, TaskListStyles as styles } from './TaskListStyles';
import {
  bottomConnector,
  endMarker,
  levelCaption,
  NEED_TO_SIGN,
  senderConnector,
  signerBoxState,
  topConnector,
  type FlowContext,
  type SignerBoxState,
} from './workflowRules';

type Props = {
  /**
   * Only these two fields of the list row are needed; they decide the state of the whole flow,
   * even when the task itself is missing.
   */
  entry: Pick<TaskListItem, 'taskStatus' | 'currentLevel'>;
  /**
   * Without a task the diagram ends after the sender: neither levels nor end marker are drawn.
   */
  task: Task | null | undefined;
  /** The status the sender's connector follows; null draws none. */
  senderStatus: string | undefined | null;
  /** The page's own variant: a heading and no scroll view of its own. */
  onPage?: boolean;
};

/**
 * Without a testID of its own, a picture is named after its image, so `flow_sender` becomes
 * `wf-picture-flow_sender`.
 */
function Picture({ name, style, testID }: { name: PictureName; style: object; testID?: string }) {
  return <Image source={pictures[name]} style={style} resizeMode="contain" testID={testID ?? `wf-picture-${name}`} />;
}

/**
 * Two known actions are translated. Another action is shown as it came, and a missing one becomes
 * an empty line.
 */
const actionText = (action: string | undefined): string =>
  action === NEED_TO_SIGN ? t('workflow.need2sign') : action === 'CC' ? t('workflow.cc') : (action ?? '');

function SignerBox({ signer, state, rejectDate }: { signer: Signer; state: SignerBoxState; rejectDate?: string }) {
  // The box's state decides before the signer's action does. A signed box shows the signer's own
  // date, whereas a rejected one shows the date passed down from the task. In the remaining states
  // the action is shown, so a `CC` signer in `wf-inactive` reads as the translated CC text. A
  // missing date leaves just the word.
  const second =
    state === 'wf-sign'
      ? `${t('workflow.sign')} ${signer.signDate ?? ''}`
      : state === 'wf-reject'
        ? `${t('workflow.reject')} ${rejectDate ?? ''}`
        : actionText(signer.action);
  return (
    <View style={[styles.signerBox, signerBoxLooks[state]]} testID={`signer-${signer.nameShow ?? ''}:${state}`}>
      <Text numberOfLines={1} style={styles.signerName}>
        {signer.nameShow}
      </Text>
      <Text numberOfLines={1} style={styles.signerLine}>
        {second}
      </Text>
    </View>
  );
}

function LevelBlock({ level, flow, rejectDate }: { level: ApprovalLevel; flow: FlowContext; rejectDate?: string }) {
  // Null means the level has no caption. Both caption lines are then left out, while their column
  // keeps its width and the flow stays aligned.
  const caption = levelCaption(level, t('flow.of'));
  // May be empty, and then nothing is drawn below the boxes; the connector above them is drawn for
  // every level.
  const bottom = bottomConnector(level.order, flow);
  return (
    <>
      <View style={styles.flowRow} testID={`wf-level-${level.order}`}>
        <View style={styles.flowLeft}>
          <Text style={styles.levelNumber}>{level.order}</Text>
          <View style={styles.levelCaption}>
            {caption !== null ? (
              <>
                <Text numberOfLines={1} adjustsFontSizeToFit style={styles.captionLine}>
                  {t('flow.sign')}
                </Text>
                <Text numberOfLines={1} adjustsFontSizeToFit style={styles.captionLine} testID={`wf-caption-${level.order}`}>
                  {caption}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.flowRight}>
          <Picture name={topConnector(level.order, flow)} style={styles.connector} testID={`wf-top-${level.order}:${topConnector(level.order, flow)}`} />
          <View style={styles.signerBoxes}>
            {(level.signerList ?? []).map((signer, index) => {
              // A signer without a state gets no box. The rest keep their order, and the index is
              // enough as key because the list is only displayed here.
              const state = signerBoxState(signer, level.order, flow);
              return state ? <SignerBox key={index} signer={signer} state={state} rejectDate={rejectDate} /> : null;
            })}
          </View>
          {bottom ? <Picture name={bottom} style={styles.connector} testID={`wf-bottom-${level.order}:${bottom}`} /> : null}
        </View>
      </View>
      <View style={styles.rule} />
    </>
  );
}

export function WorkflowDiagram({ entry, task, senderStatus, onPage = false }: Props) {
  // Built once and handed to every level, so connectors and boxes follow the same status and
  // current level. `rejectBy` comes from the loaded task and is undefined without one.
  const flow: FlowContext = { taskStatus: entry.taskStatus, currentLevel: entry.currentLevel, rejectBy: task?.rejectBy };
  // Follows the list row's status, like the levels. The sender's connector uses the separate
  // `senderStatus` instead: the menu passes the row's status, the detail page that of the loaded
  // task.
  const end = endMarker(entry.taskStatus);
  // An undefined `senderStatus` still draws a connector; only null leaves it out. At the end
  // marker, an absent label leaves the left column empty but in place, so the last connector stays
  // under the others.
  const body = (
    <View testID="workflow-diagram">
      {onPage ? <Text style={styles.heading}>{t('taskMenu.viewflow')}</Text> : null}
      <View style={styles.flowRow}>
        <View style={styles.flowLeft} />
        <View style={styles.flowRight}>
          <View style={styles.senderFrame}>
            <Picture name="flow_sender" style={styles.flowPicture} />
          </View>
          {senderStatus !== null ? (
            <Picture name={senderConnector(senderStatus)} style={styles.connector} testID={`wf-sender:${senderConnector(senderStatus)}`} />
          ) : null}
        </View>
      </View>
      <View style={styles.rule} />
      {task ? (
        <>
          {(task.apvLevel ?? []).map((level, index) => (
            <LevelBlock key={index} level={level} flow={flow} rejectDate={task.rejectDate} />
          ))}
          <View style={styles.flowRow} testID="wf-end">
            <View style={styles.flowLeft}>
              {end.label ? (
                <Text numberOfLines={1} adjustsFontSizeToFit style={styles.endLabel}>
                  {t(end.label)}
                </Text>
              ) : null}
            </View>
            <View style={styles.flowRight}>
              <Picture name={end.connector} style={styles.connector} />
              <Picture name={end.picture} style={styles.flowPicture} testID={`wf-end:${end.picture}`} />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
  // The detail page already scrolls, and a second vertical scroll view inside it would compete for
  // the same gesture. In the height-limited dialog the diagram needs its own, or a long flow would
  // be cut off.
  return onPage ? body : <ScrollView>{body}</ScrollView>;
}
