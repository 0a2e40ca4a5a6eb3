/** The transfer payload that opens an applicant's detail screen. */
export function applicantTransfer(record: {
  applyRecordId: number;
  applicantId: number;
  name: string;
}) {
  return {
    type: 1,
    name: 'ApplyRecordDetail',
    path: '',
    params: {
      person: {
        applyRecordId: record.applyRecordId,
        applicantId: record.applicantId,
        name: record.name,
      },
    },
  };
}
