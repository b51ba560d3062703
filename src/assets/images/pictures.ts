/** The app's pictures (sites, folders, files by type, tasks and their workflows), by their file names. */
import type { ImageSourcePropType } from 'react-native';

export const pictures = {
  ic_briefcase: require('../../signing/ic_briefcase.png'),
  ic_folder: require('../../signing/ic_folder.png'),
  ic_file: require('../../signing/ic_file.png'),
  ic_image: require('../../signing/ic_image.png'),
  ic_audio: require('../../signing/ic_audio.png'),
  ic_video: require('../../signing/ic_video.png'),
  ic_docx: require('../../signing/ic_docx.png'),
  ic_xlsx: require('../../signing/ic_xlsx.png'),
  ic_pptx: require('../../signing/ic_pptx.png'),
  ic_pdf: require('../../signing/ic_pdf.png'),
  ic_archive: require('../../signing/ic_archive.png'),
  ic_text: require('../../signing/ic_text.png'),
  ic_xml: require('../../signing/ic_xml.png'),
  ic_code: require('../../signing/ic_code.png'),
  ic_email: require('../../signing/ic_email.png'),
  task_sign_color: require('../../signing/task_sign_color.png'),
  task_pending_color: require('../../signing/task_pending_color.png'),
  task_sign_wait_color: require('../../signing/task_sign_wait_color.png'),
  task_reject_color: require('../../signing/task_reject_color.png'),
  task_draft_color: require('../../signing/task_draft_color.png'),
  task_completed_color: require('../../signing/task_completed_color.png'),
  workflow: require('../../signing/workflow.png'),
  task_completed: require('../../signing/task_completed.png'),
  workflow_rejected: require('../../signing/workflow_rejected.png'),
  trash: require('../../signing/trash.png'),
  task_empty: require('../../signing/task_empty.png'),
  no_signature: require('../../signing/no_signature.png'),
  flow_sender: require('../../signing/flow_sender.png'),
  flow_completed: require('../../signing/flow_completed.png'),
  flow_completed_inactive: require('../../signing/flow_completed_inactive.png'),
  vertical_arrow_down_active: require('../../signing/vertical_arrow_down_active.png'),
  vertical_arrow_down_inactive: require('../../signing/vertical_arrow_down_inactive.png'),
  vertical_line_active: require('../../signing/vertical_line_active.png'),
  vertical_line: require('../../signing/vertical_line.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type PictureName = keyof typeof pictures;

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
  return (status !== undefined && Object.prototype.hasOwnProperty.call(statusPictures, status) && statusPictures[status]) || 'task_completed_color';
}

export const getIconTaskList = (status: string | undefined): ImageSourcePropType => pictures[taskStatusPictureName(status)];
