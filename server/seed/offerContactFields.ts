/** The offer's contact, reply deadline, declaration and the papers to bring. */
export function offerContactFields(): Record<string, unknown>[] {
  // Ids 9 to 13 carry on from the term fields' 5 to 8, and the order here becomes the order of the
  // form. seedOfferData looks values up by `name`, so a renamed field falls back to its default.
  // It replaces the empty reply deadline with the date seven days after `sentAt`.
  return [
    {
      id: 9,
      name: 'applyPortPerson',
      type: 'textInput',
      value: '报到联系人',
      required: 1,
      defaultValue: '林晓雯',
    },
    {
      id: 10,
      name: 'telephone',
      type: 'textInput',
      dataType: 'phone',
      value: '联系电话',
      required: 1,
      defaultValue: '13857162048',
    },
    {
      id: 11,
      name: 'replyDeadline',
      type: 'datePicker',
      dataType: 'date',
      value: '回复截止日期',
      required: 0,
      defaultValue: '',
    },
    {
      id: 12,
      name: 'effectiveDeclare',
      type: 'checkbox',
      value: '生效声明',
      required: 1,
      content: '勾选后，offer 在应聘者回复截止日期前有效，逾期未回复视为放弃。',
      defaultValue: 1,
    },
    {
      id: 13,
      name: 'materials',
      type: 'text',
      value: '报到材料',
      required: 0,
      defaultValue: '身份证原件及复印件、学历学位证书原件、离职证明、近期一寸免冠照片 2 张',
    },
  ];
}
