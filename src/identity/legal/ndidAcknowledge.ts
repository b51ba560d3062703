/** Acknowledgement texts of the NDID requirements; no screen shows them at present. */
export const ndidAcknowledgeEn = 'Acknowledgement of NDID Requirement';

export const ndidAcknowledgeTh = [
  'ข้าพเจ้ารับทราบว่าการยืนยันตัวตนผ่านระบบ NDID มีข้อกำหนดที่ต้องปฏิบัติดังต่อไปนี้',
  '- ต้องมีบัญชีกับผู้ให้บริการยืนยันตัวตนซึ่งได้พิสูจน์ตัวตนไว้ก่อนแล้ว',
  '- ต้องติดตั้งแอปพลิเคชันของผู้ให้บริการยืนยันตัวตนบนโทรศัพท์เคลื่อนที่ของตนเอง',
  '- ต้องยืนยันตัวตนในแอปพลิเคชันดังกล่าวภายใน 60 นาทีนับแต่ส่งคำขอ',
  '- ต้องใช้เลขประจำตัวประชาชนและเลขหลังบัตรที่ยังไม่หมดอายุ',
].join('\n');
