/** Demo data of the NDID platform as the stand-in server plays it: providers, sources, error texts, customer data. */
const names = (en: string, th: string) => JSON.stringify({ marketing_name_en: en, marketing_name_th: th });

/**
 * In all entries but the last, node_name is itself a JSON string with an English and a Thai name,
 * so a reader has to parse it a second time. JSON.parse throws on the plain "Demo Credit Union",
 * so the reader needs a fallback to the raw text.
 */
export const ndidIdps = [
  { node_id: 'idp-scb', node_name: names('Siam Commercial Bank', 'ธนาคารไทยพาณิชย์') },
  { node_id: 'idp-kbank', node_name: names('Kasikornbank', 'ธนาคารกสิกรไทย') },
  { node_id: 'idp-ktb', node_name: names('Krungthai Bank', 'ธนาคารกรุงไทย') },
  { node_id: 'idp-bay', node_name: names('Bank of Ayudhya', 'ธนาคารกรุงศรีอยุธยา') },
  { node_id: 'idp-tmb', node_name: names('Demo Savings Bank', 'ธนาคารออมทรัพย์ทดลอง') },
  // Some providers still register a plain name.
  { node_id: 'idp-plain', node_name: 'Demo Credit Union' },
];

export const ndidServiceId = '001.cust_info_001';

/**
 * Here node_name is plain text in each entry, unlike the JSON strings of most identity providers.
 */
export const ndidSources = [
  { node_id: 'as-dopa', node_name: 'Department of Provincial Administration' },
  { node_id: 'as-scb', node_name: 'Customer data of Siam Commercial Bank' },
  { node_id: 'as-kbank', node_name: 'Customer data of Kasikornbank' },
];

/**
 * The codes are string keys. A code outside these three yields undefined at run time, so a caller
 * needs its own default text.
 */
export const ndidErrorTexts: Record<string, { errorMsgEn: string; errorMsgTh: string }> = {
  '30300': { errorMsgEn: 'The identity provider refused the request.', errorMsgTh: 'ผู้ให้บริการยืนยันตัวตนปฏิเสธคำขอ' },
  '30200': { errorMsgEn: 'The citizen id is not registered with this provider.', errorMsgTh: 'ไม่พบเลขประจำตัวประชาชนกับผู้ให้บริการรายนี้' },
  '40000': { errorMsgEn: 'The data source could not deliver the data.', errorMsgTh: 'แหล่งข้อมูลไม่สามารถส่งข้อมูลได้' },
};

/** What the data source answers for a citizen id; the card number is the id itself. */
export function customerData(citizenId: string, email: string): Record<string, unknown> {
  // The same person comes back for whatever id is asked; only card_number and email_addr follow
  // the arguments, and neither is checked. Numeric-looking values such as income are strings, as
  // are the dates, written year-month-day.
  return {
    thai_first_name: 'สมหญิง',
    thai_last_name: 'ใจดี',
    en_first_name: 'Somying',
    en_last_name: 'Jaidee',
    card_number: citizenId,
    card_type: 'ID Card',
    card_expiry_date: '2031-05-20',
    birth_date: '1990-02-14',
    mobile_tel_no: '0812345678',
    gender: 'F',
    contact_address_full: '99 ถนนสุขุมวิท แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110',
    occupation_code: '11',
    office_full_address: '1 ถนนสีลม แขวงสีลม เขตบางรัก กรุงเทพมหานคร 10500',
    email_addr: email,
    income: '50000',
    marital_status: 'S',
  };
}
