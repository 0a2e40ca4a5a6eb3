/** The sixteen personality types of the platform's test, with their descriptions and shortcomings. */
export interface PersonalityType {
  /**
   * Must differ in each entry: the seed's test collects the distinct codes stored with the exam
   * results and expects 16 of them.
   */
  natureType: string;
  /**
   * Stored beside the code in the exam result, so text changed here shows up only after the
   * database is seeded again.
   */
  natureName: string;
  /**
   * One running sentence without line breaks, unlike `showcoming`.
   */
  natureContent: string;
  /**
   * Several points in one string, separated by "\n". The ISFJ entry has an empty line between two
   * points, so code that splits the text has to cope with an empty piece. The spelling is also the
   * key in the stored JSON.
   */
  showcoming: string;
}

/**
 * The order decides who gets which type, as seedCulture takes the entry at `personality % length`:
 * count 0 gives ISTJ, 15 gives ENTJ and 16 starts again at ISTJ. It spreads the whole entry into
 * the result, so a field added to the interface is stored as well.
 */
export const personalityTypes: PersonalityType[] = [
  {
    natureType: 'ISTJ',
    natureName: '检查者型',
    natureContent: '沉静、认真，注重事实与细节，做事有条理，重视承诺并能坚持完成任务。',
    showcoming: '对变化适应较慢\n不善于表达情感\n有时过于拘泥规则',
  },
  {
    natureType: 'ISFJ',
    natureName: '照顾者型',
    natureContent: '温和、负责，乐于为他人提供切实的帮助，做事踏实可靠，重视和谐的团队氛围。',
    showcoming: '难以拒绝他人的请求\n\n容易忽视自身需求\n面对冲突时倾向回避',
  },
  {
    natureType: 'INFJ',
    natureName: '博爱型',
    natureContent: '富有洞察力与理想，善于理解他人的动机，坚持自己的价值观并愿意为之努力。',
    showcoming: '对自己要求过高\n容易陷入过度思考\n不轻易向他人敞开心扉',
  },
  {
    natureType: 'INTJ',
    natureName: '专家型',
    natureContent: '独立、果断，善于从全局构想长远目标，对自己和他人都有很高的标准。',
    showcoming: '有时显得过于挑剔\n不太重视他人感受\n对低效的流程缺乏耐心',
  },
  {
    natureType: 'ISTP',
    natureName: '冒险家型',
    natureContent: '冷静、务实，擅长分析问题的运作原理，在紧急情况下能迅速找到可行的解决办法。',
    showcoming: '不喜欢长期计划\n容易对重复工作失去兴趣\n沟通时略显冷淡',
  },
  {
    natureType: 'ISFP',
    natureName: '艺术家型',
    natureContent: '友善、敏感，享受当下，重视个人的价值与审美，愿意以自己的方式为团队付出。',
    showcoming: '不擅长应对批评\n做决定时容易犹豫\n对时间规划不够重视',
  },
  {
    natureType: 'INFP',
    natureName: '哲学家型',
    natureContent: '理想主义、忠于内心，富有同理心，善于发现他人的潜能并给予支持。',
    showcoming: '容易过于理想化\n对细节和数据不够耐心\n遇到压力时容易自我怀疑',
  },
  {
    natureType: 'INTP',
    natureName: '学者型',
    natureContent: '好奇、善于思考，喜欢探究理论与原理，能从复杂信息中找出逻辑上的一致性。',
    showcoming: '执行力有时不足\n不重视日常事务\n表达想法时过于抽象',
  },
  {
    natureType: 'ESTP',
    natureName: '挑战者型',
    natureContent: '灵活、务实，行动迅速，善于抓住机会，在变化的环境中表现活跃。',
    showcoming: '容易冲动行事\n对长期目标缺乏耐心\n有时忽视规则和流程',
  },
  {
    natureType: 'ESFP',
    natureName: '表演者型',
    natureContent: '热情、外向，乐于与人相处，善于营造轻松的氛围，能带动团队的积极性。',
    showcoming: '注意力容易分散\n不喜欢处理抽象问题\n对未来规划考虑不足',
  },
  {
    natureType: 'ENFP',
    natureName: '公关型',
    natureContent: '热情洋溢、富有想象力，善于发现可能性并鼓舞他人，乐于尝试新事物。',
    showcoming: '容易三分钟热度\n对细节跟进不够\n同时开展的事情过多',
  },
  {
    natureType: 'ENTP',
    natureName: '智多星型',
    natureContent: '机敏、善辩，喜欢挑战常规，能迅速提出新颖的方案并推动讨论。',
    showcoming: '容易忽略执行细节\n喜欢争论而显得强势\n对日常事务缺乏耐心',
  },
  {
    natureType: 'ESTJ',
    natureName: '管家型',
    natureContent: '务实、果断，擅长组织与管理，重视效率和秩序，能推动任务按计划完成。',
    showcoming: '有时过于固执\n不太容易接受新想法\n对他人的情绪关注不够',
  },
  {
    natureType: 'ESFJ',
    natureName: '主人型',
    natureContent: '热心、合作，重视人际关系与团队和谐，乐于照顾他人并积极承担责任。',
    showcoming: '过于在意他人评价\n不善于处理冲突\n面对变化时容易焦虑',
  },
  {
    natureType: 'ENFJ',
    natureName: '教导型',
    natureContent: '富有感染力、善解人意，善于激励和引导他人，重视团队成员的成长。',
    showcoming: '容易承担过多责任\n对批评比较敏感\n有时过于理想化他人',
  },
  {
    natureType: 'ENTJ',
    natureName: '统帅型',
    natureContent: '坦率、果断，具有天生的领导力，善于制定战略并组织资源达成目标。',
    showcoming: '有时显得咄咄逼人\n对他人缺乏耐心\n容易忽视团队的情绪',
  },
];
