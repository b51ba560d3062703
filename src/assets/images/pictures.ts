/** The app's pictures (sites, folders, files by type, tasks and their workflows), by their file names. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each `require` takes a literal path because the React Native bundler resolves assets at build
 * time; a path put together from a name would not be found. `satisfies` checks every value as an
 * image source, while `as const` leaves the exact keys for `PictureName`.
 */
export const pictures = {
  ic_briefcase: require('./ic_briefcase.png'),
  ic_folder: require('./ic_folder.png'),
  ic_file: require('./ic_file.png'),
  ic_image: require('./ic_image.png'),
  ic_audio: require('./ic_audio.png'),
  ic_video: require('./ic_video.png'),
  ic_docx: require('./ic_docx.png'),
  ic_xlsx: require('./ic_xlsx.png'),
  ic_pptx: require('./ic_pptx.png'),
  ic_pdf: require('./ic_pdf.png'),
  ic_archive: require('./ic_archive.png'),
  ic_text: require('./ic_text.png'),
  ic_xml: require('./ic_xml.png'),
  ic_code: require('./ic_code.png'),
  ic_email: require('./ic_email.png'),
  task_sign_color: require('./task_sign_color.png'),
  task_pending_color: require('./task_pending_color.png'),
  task_sign_wait_color: require('./task_sign_wait_color.png'),
  task_reject_color: require('./task_reject_color.png'),
  task_draft_color: require('./task_draft_color.png'),
  task_completed_color: require('./task_completed_color.png'),
  workflow: require('./workflow.png'),
  task_completed: require('./task_completed.png'),
  workflow_rejected: require('./workflow_rejected.png'),
  trash: require('./trash.png'),
  task_empty: require('./task_empty.png'),
  no_signature: require('./no_signature.png'),
  flow_sender: require('./flow_sender.png'),
  flow_completed: require('./flow_completed.png'),
  flow_completed_inactive: require('./flow_completed_inactive.png'),
  vertical_arrow_down_active: require('./vertical_arrow_down_active.png'),
  vertical_arrow_down_inactive: require('./vertical_arrow_down_inactive.png'),
  vertical_line_active: require('./vertical_line_active.png'),
  vertical_line: require('./vertical_line.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table's keys, so renaming or removing a picture turns its remaining uses by name
 * into type errors.
 */
export type PictureName = keyof typeof pictures;

/**
 * The words are matched exactly, including case and spaces: "draft" is not "Draft" and would get
 * the completed picture.
 */
const statusPictures: Record<string, PictureName> = {
  'Need to sign': 'task_sign_color',
  'Waiting for sign': 'task_pending_color',
  'Waiting for others': 'task_sign_wait_color',
  Waiting: 'task_pending_color',
  Reject: 'task_reject_color',
  Draft: 'task_draft_color',
};

/** The list picture of a task status; "Completed" and every word outside the table get the completed one. */
export function taskStatusPictureName(status: string | undefined): PictureName {
  // The own-property check keeps inherited names out: for "toString" a plain look-up would give a
  // function instead of a picture name. "Reject" gives `task_reject_color`; undefined and
  // "Completed" both fall through to `task_completed_color`.
  return (status !== undefined && Object.prototype.hasOwnProperty.call(statusPictures, status) && statusPictures[status]) || 'task_completed_color';
}

/**
 * The name found is always a key of `pictures`, so this never gives undefined.
 */
export const getIconTaskList = (status: string | undefined): ImageSourcePropType => pictures[taskStatusPictureName(status)];
