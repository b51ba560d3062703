/*
 * Checks the choice of pictures and version labels through tables of input and expected result.
 * The functions return picture names, so no image is loaded or compared. The rows cover the
 * ordinary values and also the cases where two rules compete or none applies, which is where a
 * reordered rule would show.
 */
import { iconName, workflowIconName } from './FileIcons';
import { versionLabel } from './browser/FileRowWidgets';

// Order matters in the first two rows: a record with a tin key is a site although it is also a
// folder, and a folder keeps its picture although it has a PDF type.
describe('getIcon: the first rule that holds decides', () => {
  // Each row is title, record and picture. The "toString" row guards the own-property check: a
  // plain lookup would find the function every object inherits. The .7z rows show that the name is
  // matched with case and only after the type is unknown.
  it.each<[string, Parameters<typeof iconName>[0], string]>([
    ['a site, even with an empty tin', { tin: '', name: 'S', isFolder: true }, 'ic_briefcase'],
    ['a folder with a MIME type', { isFolder: true, mimeType: 'application/pdf' }, 'ic_folder'],
    ['no MIME type', { name: 'x.7z' }, 'ic_file'],
    ['an empty MIME type', { mimeType: '', name: 'x.7z' }, 'ic_file'],
    ['any image type', { mimeType: 'image/x-anything' }, 'ic_image'],
    ['audio', { mimeType: 'audio/mpeg' }, 'ic_audio'],
    ['video', { mimeType: 'video/mp4' }, 'ic_video'],
    ['Word', { mimeType: 'application/msword' }, 'ic_docx'],
    ['Word (open XML)', { mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }, 'ic_docx'],
    ['Excel', { mimeType: 'application/vnd.ms-excel' }, 'ic_xlsx'],
    ['Excel (open XML)', { mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }, 'ic_xlsx'],
    ['PowerPoint', { mimeType: 'application/vnd.ms-powerpoint' }, 'ic_pptx'],
    ['PowerPoint (open XML)', { mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation' }, 'ic_pptx'],
    ['PDF', { mimeType: 'application/pdf' }, 'ic_pdf'],
    ['zip', { mimeType: 'application/zip' }, 'ic_archive'],
    ['plain text', { mimeType: 'text/plain' }, 'ic_text'],
    ['XML', { mimeType: 'application/xml' }, 'ic_xml'],
    ['XML as text', { mimeType: 'text/xml' }, 'ic_xml'],
    ['HTML', { mimeType: 'text/html' }, 'ic_code'],
    ['e-mail', { mimeType: 'message/rfc822' }, 'ic_email'],
    ['an unknown type named .7z', { mimeType: 'application/octet-stream', name: 'archive.7z' }, 'ic_archive'],
    ['an unknown type named .7Z', { mimeType: 'application/octet-stream', name: 'archive.7Z' }, 'ic_file'],
    ['an unknown type named .zip', { mimeType: 'application/octet-stream', name: 'archive.zip' }, 'ic_file'],
    ['a type that names an object key', { mimeType: 'toString' }, 'ic_file'],
  ])('%s', (_, record, picture) => {
    expect(iconName(record)).toBe(picture);
  });
});

// "Draft" is not in the table and undefined returns early, yet both must end at the plain
// "workflow" picture.
it.each<[string | undefined, string]>([
  ['Waiting', 'workflow'],
  ['Completed', 'task_completed'],
  ['Reject', 'workflow_rejected'],
  ['', 'trash'],
  ['Need to sign', 'task_sign_color'],
  ['Waiting for sign', 'task_pending_color'],
  ['Waiting for others', 'task_sign_wait_color'],
  ['Draft', 'workflow'],
  [undefined, 'workflow'],
])('the workflow picture of %j is %s', (status, picture) => {
  expect(workflowIconName(status)).toBe(picture);
});

// A label is the major number alone, so "10.3" reads v10. "1.0" gives null, while "1.1" already
// gives v1.
it.each<[string | undefined, string | null]>([
  [undefined, null],
  ['1.0', null],
  ['1.1', 'v1'],
  ['2.0', 'v2'],
  ['10.3', 'v10'],
  ['3', 'v3'],
])('the version badge of %j reads %j', (version, label) => {
  expect(versionLabel(version)).toBe(label);
});
