/** The offer's probation, welfare and where and when the applicant reports. */
export function offerTermFields(): Record<string, unknown>[] {
  // The default probation repeats the id and name of option 502, so change both together.
  // seedOfferData ignores the welfare default and takes the first three options, which makes their
  // order matter. It also fills the empty report time with 09:30 local time, 21 days after
  // `sentAt`; the address is used as it stands.
  return [
    {
      id: 5,
      name: 'probation',
      type: 'singleSelect',
      value: '试用期',
      required: 1,
      options: [
        { id: 501, name: '1个月' },
        { id: 502, name: '3个月' },
        { id: 503, name: '6个月' },
      ],
      defaultValue: { id: 502, name: '3个月' },
    },
    {
      id: 6,
      name: 'welfare',
      type: 'multiSelect',
      value: '福利待遇',
      required: 0,
      options: [
        { id: 601, name: '五险一金' },
        { id: 602, name: '带薪年假' },
        { id: 603, name: '年度体检' },
        { id: 604, name: '餐饮补贴' },
        { id: 605, name: '年终奖金' },
        { id: 606, name: '股票期权' },
      ],
      defaultValue: [{ id: 601, name: '五险一金' }],
    },
    {
      id: 7,
      name: 'registerTime',
      type: 'datePicker',
      dataType: 'datetime',
      value: '报到时间',
      required: 1,
      defaultValue: '',
    },
    {
      id: 8,
      name: 'registerAddress',
      type: 'textInput',
      value: '报到地点',
      required: 1,
      defaultValue: '杭州市西湖区文一西路 998 号澄川大厦 12 楼',
    },
  ];
}
