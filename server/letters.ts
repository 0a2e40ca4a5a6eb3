/** The text of a reject letter, one paragraph per line. */
export function rejectLetterText(name: string, job: string, orgName: string, date: string): string {
  return [
    `尊敬的${name}：`,
    `您好！感谢您对${orgName}的关注，以及在${job}岗位招聘过程中付出的时间与精力。`,
    '经过慎重的综合评估，我们很遗憾地通知您，您的背景与该岗位目前的需求暂不完全匹配，因此本次无法为您提供录用机会。',
    '您的简历已存入我们的人才库，今后如有更合适的岗位，我们会第一时间与您联系。',
    '再次感谢您的关注，祝您工作顺利、前程似锦！',
    `${orgName} 人力资源部`,
    date,
  ].join('\n');
}
