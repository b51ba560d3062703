/** The pictures of sites, folders and files by MIME type, and of task statuses. */
import type { ImageSourcePropType } from 'react-native';

import { getIconTaskList, pictures, type PictureName } from '../assets/images/pictures';

type ImageName = PictureName;

/** Anything a list can show: a `Site` (has `tin`), a folder or a file. */
export type IconSubject = { tin?: unknown; isFolder?: boolean; mimeType?: string; name?: string };

const byMimeType: Record<string, ImageName> = {
  'application/msword': 'ic_docx',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'ic_docx',
  'application/vnd.ms-excel': 'ic_xlsx',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'ic_xlsx',
  'application/vnd.ms-powerpoint': 'ic_pptx',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'ic_pptx',
  'application/pdf': 'ic_pdf',
  'application/zip': 'ic_archive',
  'text/plain': 'ic_text',
  'application/xml': 'ic_xml',
  'text/xml': 'ic_xml',
  'text/html': 'ic_code',
  'message/rfc822': 'ic_email',
};

/** The first rule that holds decides: a site, a folder, no type, a media family, a known type, the name. */
export function iconName(record: IconSubject): ImageName {
  if ('tin' in record) return 'ic_briefcase';
  if (record.isFolder === true) return 'ic_folder';
  const type = record.mimeType;
  if (!type) return 'ic_file';
  if (type.startsWith('image/')) return 'ic_image';
  if (type.startsWith('audio/')) return 'ic_audio';
  if (type.startsWith('video/')) return 'ic_video';
  const known = Object.prototype.hasOwnProperty.call(byMimeType, type) ? byMimeType[type] : undefined;
  if (known) return known;
  return record.name?.endsWith('.7z') ? 'ic_archive' : 'ic_file';
}

const byWorkflowStatus: Record<string, ImageName> = {
  Waiting: 'workflow',
  Completed: 'task_completed',
  Reject: 'workflow_rejected',
  '': 'trash',
  'Need to sign': 'task_sign_color',
  'Waiting for sign': 'task_pending_color',
  'Waiting for others': 'task_sign_wait_color',
};

/** The picture of a document's workflow state; any other value, or none, is the plain workflow line. */
export function workflowIconName(status: string | undefined): ImageName {
  if (status === undefined) return 'workflow';
  return (Object.prototype.hasOwnProperty.call(byWorkflowStatus, status) ? byWorkflowStatus[status] : undefined) ?? 'workflow';
}

export const FileIcons = {
  getIcon: (record: IconSubject): ImageSourcePropType => pictures[iconName(record)],
  getIconTaskList,
};
