/**
 * `record[key]`, read by name for the fields a list reply carries. A refresh compares these
 * fields of every listed record with the ones held; a read by a changing key goes through the
 * engine's slowest lookup, while a read by name at its own place in the code stays quick.
 */
export function listFieldOf(record: { readonly [field: string]: unknown }, key: string): unknown {
  switch (key) {
    case 'applyRecordId':
      return record.applyRecordId;
    case 'applicantId':
      return record.applicantId;
    case 'name':
      return record.name;
    case 'job':
      return record.job;
    case 'sex':
      return record.sex;
    case 'type':
      return record.type;
    case 'workCompany':
      return record.workCompany;
    case 'workJob':
      return record.workJob;
    case 'school':
      return record.school;
    case 'profession':
      return record.profession;
    case 'writtenExaminationEndTime':
      return record.writtenExaminationEndTime;
    case 'applyRecordStateMap':
      return record.applyRecordStateMap;
    case 'hadEvaluateAdvice':
      return record.hadEvaluateAdvice;
    default:
      return record[key];
  }
}
