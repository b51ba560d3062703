/**
 * The dates the dashboard's inbox counts cover, in local time: from the first day of the previous
 * calendar month to the end of today. The server reads them with month and day unpadded, except the
 * first day, which is written "01".
 */
export function taskWindow(today: Date): { from: string; to: string } {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const startYear = month === 1 ? year - 1 : year;
  const startMonth = month === 1 ? 12 : month - 1;
  return {
    from: `${startYear}-${startMonth}-01 00:00:00`,
    to: `${year}-${month}-${today.getDate()} 23:59:59`,
  };
}
