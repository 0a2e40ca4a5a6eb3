/** What a field the applicant left empty shows. */
export const UNFILLED = '未填';
