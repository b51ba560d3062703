/** The pictures of the task screens, by their file names. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out in full because the bundler resolves require calls at build time and
 * cannot follow a path put together from the key. Using satisfies checks the values yet keeps the
 * literal keys, which a plain Record annotation would widen to string.
 */
export const taskPictures = {
  task_sign_color: require('../assets/images/task_sign_color.png'),
  task_pending_color: require('../assets/images/task_pending_color.png'),
  task_sign_wait_color: require('../assets/images/task_sign_wait_color.png'),
  task_reject_color: require('../assets/images/task_reject_color.png'),
  task_draft_color: require('../assets/images/task_draft_color.png'),
  task_completed_color: require('../assets/images/task_completed_color.png'),
  task_empty: require('../assets/images/task_empty.png'),
  no_signature: require('../assets/images/no_signature.png'),
  ic_pdf: require('../assets/images/ic_pdf.png'),
  ic_file: require('../assets/images/ic_file.png'),
  flow_sender: require('../assets/images/flow_sender.png'),
  flow_completed: require('../assets/images/flow_completed.png'),
  flow_completed_inactive: require('../assets/images/flow_completed_inactive.png'),
  vertical_arrow_down_active: require('../assets/images/vertical_arrow_down_active.png'),
  vertical_arrow_down_inactive: require('../assets/images/vertical_arrow_down_inactive.png'),
  vertical_line_active: require('../assets/images/vertical_line_active.png'),
  vertical_line: require('../assets/images/vertical_line.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the keys above, so a misspelt picture name in the status table fails to compile.
 */
export type TaskPictureName = keyof typeof taskPictures;

/**
 * Keys are matched exactly, capitals and spaces included. 'Completed' has no entry because the
 * fallback already gives its picture.
 */
const statusPictures: Record<string, TaskPictureName> = {
  'Need to sign': 'task_sign_color',
  'Waiting for sign': 'task_pending_color',
  'Waiting for others': 'task_sign_wait_color',
  Waiting: 'task_pending_color',
  Reject: 'task_reject_color',
  Draft: 'task_draft_color',
};

/** The list picture of a task status; "Completed" and every word outside the table get the completed one. */
export function taskStatusPictureName(status: string | undefined): TaskPictureName {
  // Without the own-property check a status such as 'constructor' would find an inherited
  // function, which is truthy and would be returned as a name. An undefined status makes the left
  // side false, so the fallback applies.
  return (status !== undefined && Object.prototype.hasOwnProperty.call(statusPictures, status) && statusPictures[status]) || 'task_completed_color';
}

/**
 * The lookup cannot miss, since the name is always a key of the picture table.
 */
export const getIconTaskList = (status: string | undefined): ImageSourcePropType => taskPictures[taskStatusPictureName(status)];
