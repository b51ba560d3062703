/**
 * The server's texts in English and Thai. An answer is worded in the language the request prefers
 * (`Accept-Language`), English when it names neither. The English text is the key; `{name}` marks a
 * value filled in when the text is sent.
 */
import type { FastifyRequest } from 'fastify';

/**
 * The keys are the English texts exactly as callers pass them. `satisfies` checks that every value
 * is a string while the inferred type keeps each key as a literal, which is what `Message` is
 * built from; annotating the table as `Record<string, string>` would widen the keys to `string`
 * and lose that check. Rewording an English text changes its key, so its callers must change with
 * it. A mark such as `{min}` must carry the same name in both forms, because both are filled from
 * the same values.
 */
const thai = {
  // sign-in and session
  'Incorrect e-mail or password': 'อีเมลหรือรหัสผ่านไม่ถูกต้อง',
  'Please confirm your e-mail address before signing in': 'กรุณายืนยันอีเมลของท่านก่อนเข้าสู่ระบบ',
  'Session expired, please sign in again': 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง',
  'Signed out': 'ออกจากระบบแล้ว',
  'Sign-in with a social account is not available': 'ไม่สามารถเข้าสู่ระบบด้วยบัญชีโซเชียลได้',
  // sign-up, confirmation and password reset
  'Please fill in your name and a valid e-mail address': 'กรุณากรอกชื่อและอีเมลที่ถูกต้อง',
  'Please enter a password': 'กรุณากรอกรหัสผ่าน',
  'The password must have {min} to {max} characters': 'รหัสผ่านต้องมีความยาว {min} ถึง {max} ตัวอักษร',
  'This e-mail address is already registered': 'อีเมลนี้ได้ลงทะเบียนไว้แล้ว',
  'Your account has been created. Please check your e-mail to confirm it.': 'สร้างบัญชีเรียบร้อยแล้ว กรุณาตรวจสอบอีเมลเพื่อยืนยันบัญชี',
  'No account is registered with this e-mail address': 'ไม่พบบัญชีที่ลงทะเบียนด้วยอีเมลนี้',
  'This account is already confirmed': 'บัญชีนี้ได้รับการยืนยันแล้ว',
  'We have sent the confirmation e-mail again.': 'เราได้ส่งอีเมลยืนยันให้ท่านอีกครั้งแล้ว',
  'We have sent you an e-mail with a link to reset your password.': 'เราได้ส่งอีเมลพร้อมลิงก์สำหรับตั้งรหัสผ่านใหม่ให้ท่านแล้ว',
  'This password reset link is no longer valid': 'ลิงก์ตั้งรหัสผ่านใหม่นี้ใช้ไม่ได้แล้ว',
  'This password reset link has expired. Please ask for a new one.': 'ลิงก์ตั้งรหัสผ่านใหม่นี้หมดอายุแล้ว กรุณาขอลิงก์ใหม่',
  'Your password has been reset. Please sign in with your new password.': 'ตั้งรหัสผ่านใหม่เรียบร้อยแล้ว กรุณาเข้าสู่ระบบด้วยรหัสผ่านใหม่',
  'This activation link is no longer valid': 'ลิงก์ยืนยันบัญชีนี้ใช้ไม่ได้แล้ว',
  // profile and password
  'Please enter your first and last name': 'กรุณากรอกชื่อและนามสกุล',
  'Your profile has been updated.': 'บันทึกข้อมูลส่วนตัวเรียบร้อยแล้ว',
  'No picture was sent': 'ไม่ได้ส่งรูปภาพมา',
  'The picture is too large': 'รูปภาพมีขนาดใหญ่เกินไป',
  'The picture must be a PNG, JPEG, GIF or WebP image': 'รูปภาพต้องเป็นไฟล์ PNG, JPEG, GIF หรือ WebP',
  'Your current password is incorrect': 'รหัสผ่านปัจจุบันไม่ถูกต้อง',
  'Your password has been changed.': 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว',
  'Your password has been set.': 'ตั้งรหัสผ่านเรียบร้อยแล้ว',
  // security and notification settings
  'Biometric confirmation is on.': 'เปิดการยืนยันด้วยไบโอเมตริกซ์แล้ว',
  'Biometric confirmation is off.': 'ปิดการยืนยันด้วยไบโอเมตริกซ์แล้ว',
  'The setting must be true or false': 'ค่าการตั้งค่าต้องเป็น true หรือ false',
  'Your notification settings have been saved.': 'บันทึกการตั้งค่าการแจ้งเตือนเรียบร้อยแล้ว',
  'Your passcode has been switched off.': 'ปิดการใช้รหัส PIN แล้ว',
  'The passcode must have six digits': 'รหัส PIN ต้องมีตัวเลข 6 หลัก',
  'Your passcode has been saved.': 'บันทึกรหัส PIN เรียบร้อยแล้ว',
  'Incorrect passcode': 'รหัส PIN ไม่ถูกต้อง',
  'Too many wrong passcodes. Please try again in {minutes} min.': 'ใส่รหัส PIN ผิดหลายครั้งเกินไป กรุณาลองใหม่อีกครั้งใน {minutes} นาที',
  // identity
  'Unknown device': 'ไม่รู้จักอุปกรณ์นี้',
  'User not found': 'ไม่พบผู้ใช้',
  'Unknown namespace': 'ไม่รู้จักประเภทของเลขประจำตัว',
  'The identifier must be 13 digits': 'เลขประจำตัวต้องมี 13 หลัก',
  'userName is required': 'ต้องระบุ userName',
  'A request body is required': 'ต้องมีข้อมูลคำขอ',
  'Only mode 1 is supported': 'รองรับเฉพาะโหมด 1',
  'Unknown identity provider': 'ไม่รู้จักผู้ให้บริการยืนยันตัวตน',
  'Unknown service': 'ไม่รู้จักบริการนี้',
  'Unknown data source': 'ไม่รู้จักแหล่งข้อมูลนี้',
  'request_params must be a JSON text': 'request_params ต้องเป็นข้อความ JSON',
  'A request message is required': 'ต้องมีข้อความของคำขอ',
  'Unsupported assurance levels': 'ไม่รองรับระดับความน่าเชื่อถือนี้',
  'A request time-out is required': 'ต้องระบุเวลาหมดอายุของคำขอ',
  'No such request': 'ไม่พบคำขอนี้',
  'A callback address is required': 'ต้องระบุที่อยู่สำหรับเรียกกลับ',
  'scenario must be one of {scenarios}': 'scenario ต้องเป็นหนึ่งใน {scenarios}',
  'An account with this e-mail address already exists': 'มีบัญชีที่ใช้อีเมลนี้อยู่แล้ว',
  'The record belongs to another user': 'ข้อมูลนี้เป็นของผู้ใช้อื่น',
  'Please sign in to change the identity record of this account': 'กรุณาเข้าสู่ระบบเพื่อแก้ไขข้อมูลยืนยันตัวตนของบัญชีนี้',
  'device must be Mobile': 'device ต้องเป็น Mobile',
  'user_name must be an e-mail address': 'user_name ต้องเป็นอีเมล',
  'Invalid identification number': 'เลขประจำตัวประชาชนไม่ถูกต้อง',
  'Invalid laser id': 'เลขหลังบัตรไม่ถูกต้อง',
  'A status is required': 'ต้องระบุสถานะ',
  'The request has not completed': 'คำขอยังไม่เสร็จสิ้น',
  'Invalid date format': 'รูปแบบวันที่ไม่ถูกต้อง',
  'Please enter 10 digit mobile number': 'กรุณากรอกหมายเลขโทรศัพท์มือถือ 10 หลัก',
  'Unknown uploaded file': 'ไม่พบไฟล์ที่อัปโหลด',
  'Unknown record type': 'ไม่รู้จักประเภทของข้อมูล',
  // tasks and signing
  'fromDate and toDate must read "YYYY-M-D HH:mm:ss"': 'fromDate และ toDate ต้องอยู่ในรูปแบบ "YYYY-M-D HH:mm:ss"',
  'Task not found': 'ไม่พบงานนี้',
  'Bad page': 'หมายเลขหน้าไม่ถูกต้อง',
  'Bad sort': 'การเรียงลำดับไม่ถูกต้อง',
  'You may not delete this task': 'ท่านไม่มีสิทธิ์ลบงานนี้',
  'The task is not in Deleted': 'งานนี้ไม่ได้อยู่ในรายการที่ลบแล้ว',
  'Document not found': 'ไม่พบเอกสาร',
  'Only the people of its task may see this document': 'เฉพาะผู้ที่อยู่ในงานนี้เท่านั้นที่ดูเอกสารนี้ได้',
  'Unsupported resolution': 'ไม่รองรับความละเอียดนี้',
  'A list of document ids is expected': 'ต้องระบุรายการรหัสเอกสาร',
  'Page not found': 'ไม่พบหน้านี้',
  // signature registration, sign-off and reject
  'The signature must be a PNG or JPEG image': 'ลายเซ็นต้องเป็นไฟล์ภาพ PNG หรือ JPEG',
  'This signature belongs to someone else': 'ลายเซ็นนี้เป็นของผู้อื่น',
  'Your signature has been saved.': 'บันทึกลายเซ็นเรียบร้อยแล้ว',
  'The documents to sign are missing': 'ไม่พบเอกสารที่จะลงนาม',
  'This task is not waiting for your signature': 'งานนี้ไม่ได้รอการลงนามของท่าน',
  'The sign item {item} is not yours to sign': 'ท่านไม่มีสิทธิ์ลงนามในช่อง {item}',
  'Please add your signature': 'กรุณาเพิ่มลายเซ็นของท่าน',
  'Please register your signature first': 'กรุณาลงทะเบียนลายเซ็นก่อน',
  'The document has been signed.': 'ลงนามเอกสารเรียบร้อยแล้ว',
  'Please give a reason for the rejection': 'กรุณาระบุเหตุผลในการปฏิเสธ',
  'The reason may have at most {max} characters': 'เหตุผลต้องมีความยาวไม่เกิน {max} ตัวอักษร',
  'The task has been rejected.': 'ปฏิเสธงานเรียบร้อยแล้ว',
  // task attachments and downloads
  'You may not attach files to this task': 'ท่านไม่มีสิทธิ์แนบไฟล์ในงานนี้',
  'The documents of the task are missing': 'ไม่พบรายการเอกสารของงาน',
  'The attachment {id} was not uploaded': 'ไม่พบไฟล์แนบ {id} ที่อัปโหลด',
  'The attachments have been saved.': 'บันทึกไฟล์แนบเรียบร้อยแล้ว',
  'You may not delete this attachment': 'ท่านไม่มีสิทธิ์ลบไฟล์แนบนี้',
  'Expected a list of document ids': 'ต้องระบุรายการรหัสเอกสาร',
  'Archive not found': 'ไม่พบไฟล์บีบอัด',
  // comments on task documents
  'The comment could not be saved': 'ไม่สามารถบันทึกความคิดเห็นได้',
  'The reply could not be saved': 'ไม่สามารถบันทึกการตอบกลับได้',
  'Only its author may change this comment': 'เฉพาะผู้เขียนเท่านั้นที่แก้ไขความคิดเห็นนี้ได้',
  // uploads and downloads
  'Invalid file number': 'หมายเลขไฟล์ไม่ถูกต้อง',
  'Unknown upload key': 'ไม่พบรหัสการอัปโหลดนี้',
  'Invalid Content-Range': 'Content-Range ไม่ถูกต้อง',
  'The upload is already complete': 'การอัปโหลดนี้เสร็จสมบูรณ์แล้ว',
  'Expected a slice from byte {offset}': 'ต้องการข้อมูลส่วนถัดไปตั้งแต่ไบต์ที่ {offset}',
  'The file size changed between slices': 'ขนาดไฟล์เปลี่ยนไประหว่างการอัปโหลด',
  'The slice is not as long as its Content-Range says': 'ข้อมูลส่วนนี้มีความยาวไม่ตรงกับ Content-Range',
  'Invalid file name': 'ชื่อไฟล์ไม่ถูกต้อง',
  'The upload is not complete': 'การอัปโหลดยังไม่เสร็จสมบูรณ์',
  'You may not add files here': 'ท่านไม่มีสิทธิ์เพิ่มไฟล์ในที่นี้',
  'File uploaded successfully': 'อัปโหลดไฟล์เรียบร้อยแล้ว',
  'Document saved successfully': 'บันทึกเอกสารเรียบร้อยแล้ว',
  'Upload cancelled': 'ยกเลิกการอัปโหลดแล้ว',
  'Folder not found': 'ไม่พบโฟลเดอร์',
  'Expected a list of node ids': 'ต้องระบุรายการรหัสของไฟล์หรือโฟลเดอร์',
  'Node not found': 'ไม่พบไฟล์หรือโฟลเดอร์',
  'Download job not found': 'ไม่พบงานดาวน์โหลดนี้',
  'Download job removed': 'ลบงานดาวน์โหลดแล้ว',
  'The archive is not ready': 'ไฟล์บีบอัดยังไม่พร้อม',
  // shared links
  'You may not share this node': 'ท่านไม่มีสิทธิ์แชร์ไฟล์หรือโฟลเดอร์นี้',
  'Shared link not found': 'ไม่พบลิงก์ที่แชร์',
  'Invalid share type': 'ประเภทการแชร์ไม่ถูกต้อง',
  'Invalid access level': 'ระดับการเข้าถึงไม่ถูกต้อง',
  'download must be true or false': 'download ต้องเป็น true หรือ false',
  'The password must have 1 to {max} characters': 'รหัสผ่านต้องมีความยาว 1 ถึง {max} ตัวอักษร',
  'The expiry must read "YYYY-MM-DD 00:00:00"': 'วันหมดอายุต้องอยู่ในรูปแบบ "YYYY-MM-DD 00:00:00"',
  'Invalid recipients': 'รายชื่อผู้รับไม่ถูกต้อง',
  'Enter at least one valid e-mail address': 'กรุณากรอกอีเมลที่ถูกต้องอย่างน้อยหนึ่งรายการ',
  'Invitations sent to {count} people': 'ส่งคำเชิญถึง {count} คนแล้ว',
  'Shared link saved': 'บันทึกลิงก์ที่แชร์แล้ว',
  'Shared link removed': 'ลบลิงก์ที่แชร์แล้ว',
  'This shared link is not available': 'ลิงก์ที่แชร์นี้ใช้ไม่ได้',
  'This shared link has expired': 'ลิงก์ที่แชร์นี้หมดอายุแล้ว',
  'This shared link needs a password': 'ลิงก์ที่แชร์นี้ต้องใช้รหัสผ่าน',
  'Wrong password': 'รหัสผ่านไม่ถูกต้อง',
  'Too many wrong passwords. Please try again in {minutes} min.': 'ใส่รหัสผ่านผิดหลายครั้งเกินไป กรุณาลองใหม่อีกครั้งใน {minutes} นาที',
  'Only the people it was shared with may open this link': 'เฉพาะผู้ที่ได้รับการแชร์เท่านั้นที่เปิดลิงก์นี้ได้',
  'Shared with you': 'แชร์กับท่าน',
  'Download': 'ดาวน์โหลด',
  // repository
  'You have no access to this site': 'ท่านไม่มีสิทธิ์เข้าถึงไซต์นี้',
  'Invalid page': 'หมายเลขหน้าไม่ถูกต้อง',
  'Item not found': 'ไม่พบรายการนี้',
  'Please enter a name': 'กรุณากรอกชื่อ',
  'The following characters are not allowed: < > \\ / : ? * " |': 'ไม่อนุญาตให้ใช้อักขระต่อไปนี้: < > \\ / : ? * " |',
  "Folder name can't append with '.'": "ชื่อต้องไม่ลงท้ายด้วย '.'",
  'The name is too long': 'ชื่อยาวเกินไป',
  'Names may not hold control characters or text direction marks': 'ชื่อต้องไม่มีอักขระควบคุมหรืออักขระกำหนดทิศทางข้อความ',
  'An item named {name} already exists': 'มีรายการชื่อ {name} อยู่แล้ว',
  'You may not create items in this folder': 'ท่านไม่มีสิทธิ์สร้างรายการในโฟลเดอร์นี้',
  'You may not rename this item': 'ท่านไม่มีสิทธิ์เปลี่ยนชื่อรายการนี้',
  'You may not delete this item': 'ท่านไม่มีสิทธิ์ลบรายการนี้',
  'You may not delete {name}': 'ท่านไม่มีสิทธิ์ลบ {name}',
  '{count} items deleted': 'ลบแล้ว {count} รายการ',
  'You may not move {name}': 'ท่านไม่มีสิทธิ์ย้าย {name}',
  'A folder cannot be moved into itself': 'ไม่สามารถย้ายโฟลเดอร์ไปไว้ในตัวเองได้',
  'Moved': 'ย้ายเรียบร้อยแล้ว',
  // node details, comments and metadata
  'You may not change this item': 'ท่านไม่มีสิทธิ์แก้ไขรายการนี้',
  'The description may have at most 255 characters': 'คำอธิบายต้องมีความยาวไม่เกิน 255 ตัวอักษร',
  'Comment not found': 'ไม่พบความคิดเห็น',
  'You may not comment on this item': 'ท่านไม่มีสิทธิ์แสดงความคิดเห็นในรายการนี้',
  'Please enter a comment of at most 255 characters': 'กรุณากรอกความคิดเห็นไม่เกิน 255 ตัวอักษร',
  'You may not change this comment': 'ท่านไม่มีสิทธิ์แก้ไขความคิดเห็นนี้',
  'You may not delete this comment': 'ท่านไม่มีสิทธิ์ลบความคิดเห็นนี้',
  'Unknown document type': 'ไม่พบประเภทเอกสาร',
  'You may not change the metadata of this item': 'ท่านไม่มีสิทธิ์แก้ไขข้อมูลเมตาของรายการนี้',
  'This document has no type yet': 'เอกสารนี้ยังไม่ได้กำหนดประเภท',
  'Unknown metadata field {name}': 'ไม่รู้จักฟิลด์ข้อมูลเมตา {name}',
  '{label} is required': 'ต้องระบุ {label}',
  '{label} must be a text': '{label} ต้องเป็นข้อความ',
  '{label} must have at least {min} characters': '{label} ต้องมีความยาวอย่างน้อย {min} ตัวอักษร',
  '{label} may have at most {max} characters': '{label} ต้องมีความยาวไม่เกิน {max} ตัวอักษร',
  '{label} must be a whole number': '{label} ต้องเป็นจำนวนเต็ม',
  '{label} must be at least {min}': '{label} ต้องไม่น้อยกว่า {min}',
  '{label} may be at most {max}': '{label} ต้องไม่มากกว่า {max}',
  '{label} must be a date written YYYY-MM-DD': '{label} ต้องเป็นวันที่ในรูปแบบ YYYY-MM-DD',
  '{label} must be one of the listed values': '{label} ต้องเป็นค่าใดค่าหนึ่งในรายการ',
  // site members and node permissions
  'Only an administrator of the site may change its members': 'เฉพาะผู้ดูแลไซต์เท่านั้นที่เปลี่ยนแปลงสมาชิกได้',
  'Unknown role {role}': 'ไม่รู้จักบทบาท {role}',
  'You cannot change your own membership': 'ท่านไม่สามารถเปลี่ยนแปลงสมาชิกภาพของตนเองได้',
  'Name or email is already exists.': 'มีชื่อหรืออีเมลนี้อยู่แล้ว',
  'The person with user name {name} could not be found.': 'ไม่พบผู้ใช้ชื่อ {name}',
  'You may not change the permissions of this item': 'ท่านไม่มีสิทธิ์เปลี่ยนสิทธิ์การเข้าถึงของรายการนี้',
  'Saved': 'บันทึกแล้ว',
  // requests the server cannot read
  'The upload is incomplete or not a valid form': 'ข้อมูลที่อัปโหลดไม่ครบหรือไม่ใช่แบบฟอร์มที่ถูกต้อง',
  'The request could not be read': 'ไม่สามารถอ่านคำขอได้',
  'Not found': 'ไม่พบสิ่งที่ต้องการ',
  'Something went wrong on the server': 'เกิดข้อผิดพลาดที่เซิร์ฟเวอร์',
} as const satisfies Record<string, string>;

/**
 * The union of the table's keys, so a call with a misspelt text, or one that has no Thai form,
 * does not compile. The marks inside a text are not part of this check: leaving out the value for
 * `{max}` still compiles and shows only in the finished text.
 */
export type Message = keyof typeof thai;
/**
 * A third language needs more than a new member here: `languageOf` keeps only "en" and "th"
 * entries and answers one of those two, and `wordIn` treats whatever is not "th" as English.
 */
export type Language = 'en' | 'th';

/** Every text the server knows, for the tests that check each one has both forms. */
export const messages: readonly Message[] = Object.keys(thai) as Message[];

/** The language of `Accept-Language` with the highest weight that the server speaks; English otherwise. */
export function languageOf(header: string | string[] | undefined): Language {
  // Several header values are read as one list, in their given order: `['fr', 'th']` becomes
  // `fr,th`. A missing header becomes the empty string, which splits into one entry with an empty
  // tag; the filter below drops it and the answer is English.
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  // Each entry of the list becomes a primary tag, a weight and its position; the entries the
  // server cannot speak or the client rules out are dropped, and the rest are sorted with the best
  // first. For `th;q=0.4, en;q=0.8` this gives th at 0.4 and en at 0.8, so en leads. For
  // `th-TH,th;q=0.9,en-US;q=0.8,en;q=0.7` the first entry has no weight and counts as 1, so th
  // leads.
  const ranked = value
    .split(',')
    .map((part, order) => {
      // The trim removes the space that usually follows a comma, so ` th;q=0.3` gives the tag `th`
      // and the one parameter `q=0.3`. An entry without a semicolon leaves `params` empty.
      const [tag = '', ...params] = part.trim().split(';');
      // The first parameter of the form `q=` followed by digits and dots gives the weight, still
      // as text; others are passed over. When none matches, `q` is undefined, which the next line
      // must tell apart from a written `0`. A text such as `1.2.3` also matches, but turns into
      // NaN, and since NaN is not above 0 the filter drops that entry.
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      // Only the part before the first hyphen counts, in lower case, so `TH-th` and `th` are the
      // same language. An entry without a weight gets 1, the highest the header's standard allows,
      // while `q=0` means "not acceptable" and is removed by the filter. `order` settles equal
      // weights in favour of the entry named first: `th, en` gives Thai and `en, th` gives
      // English.
      return { primary: tag.trim().toLowerCase().split('-')[0], weight: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.weight > 0 && (entry.primary === 'en' || entry.primary === 'th'))
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  // The list is empty when the header names neither language, as with `fr-FR, de` or a bare `*`,
  // and also when both are refused with `q=0`; the optional access then yields undefined and
  // English is chosen. The comparison also narrows `primary`, a plain string to the compiler, to a
  // `Language`.
  return ranked[0]?.primary === 'th' ? 'th' : 'en';
}

/** The text in the given language, its `{name}` marks filled in. */
export function wordIn(language: Language, message: Message, values: Record<string, string | number> = {}): string {
  // English needs no lookup because the key is itself the text. The variable is typed as `string`
  // since, once filled in, the text is no longer one of the table's literals.
  const template: string = language === 'th' ? thai[message] : message;
  // A mark without a value stays as written: with only `min: 10` given, `{min} to {max}` becomes
  // `10 to {max}`. Testing with `in` rather than for truth lets 0 and the empty string be filled
  // in. Because the replacement is a function, a `$&` inside a value, such as a file name, is
  // inserted literally instead of being read as a replacement pattern. The text is scanned once,
  // so a value that itself contains `{max}` is not filled in again.
  return template.replace(/\{(\w+)\}/g, (mark, name: string) => (name in values ? String(values[name]) : mark));
}

/** The text in the language the request prefers. */
export function say(req: FastifyRequest, message: Message, values?: Record<string, string | number>): string {
  // Node gives header names in lower case, so the lookup must use that spelling. The language is
  // worked out anew on each call from this request alone, so two requests with different headers
  // never affect each other. When `values` is left out, the undefined passed on makes `wordIn` use
  // its empty default. Only the text is returned; setting the status and sending the reply remain
  // with the caller.
  return wordIn(languageOf(req.headers['accept-language']), message, values);
}
