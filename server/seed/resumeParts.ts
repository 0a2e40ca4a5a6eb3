/** Building blocks of the seeded résumés. */
export const surnames =
  '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程魏苏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'.split(
    '',
  );

/**
 * Names of one and two characters are mixed; with the one-character surnames they give full names
 * of two or three characters.
 */
export const givenNamesMale = [
  '伟',
  '强',
  '磊',
  '洋',
  '勇',
  '军',
  '杰',
  '涛',
  '浩然',
  '子轩',
  '宇航',
  '俊杰',
  '明哲',
  '志强',
  '建华',
  '博文',
  '天佑',
  '晨阳',
];
export const givenNamesFemale = [
  '静',
  '敏',
  '婷',
  '丽',
  '雪',
  '倩',
  '欣怡',
  '雨涵',
  '梓萱',
  '诗琪',
  '佳怡',
  '思雨',
  '晓彤',
  '可馨',
  '若曦',
  '文静',
  '一诺',
  '嘉欣',
];

/**
 * `as const` keeps each `level` a literal type instead of a plain string. The list becomes
 * readonly, which Random's `pick` and `some` accept.
 */
export const schools = [
  { school: '浙江大学', level: 'top' },
  { school: '复旦大学', level: 'top' },
  { school: '南京大学', level: 'top' },
  { school: '华中科技大学', level: 'top' },
  { school: '杭州电子科技大学', level: 'mid' },
  { school: '浙江工业大学', level: 'mid' },
  { school: '上海大学', level: 'mid' },
  { school: '南京邮电大学', level: 'mid' },
  { school: '浙江传媒学院', level: 'mid' },
  { school: '浙江经贸职业技术学院', level: 'college' },
] as const;

/**
 * Keyed by the job applied for. `workJobs` and `skillsByJob` use the same eight keys, so a new job
 * belongs in all three: a missing key reads as undefined, although the Record type promises a
 * list.
 */
export const professions: Record<string, string[]> = {
  前端开发工程师: ['软件工程', '计算机科学与技术', '数字媒体技术'],
  Java后端开发工程师: ['计算机科学与技术', '软件工程', '网络工程'],
  产品经理: ['工商管理', '信息管理与信息系统', '心理学'],
  UI设计师: ['视觉传达设计', '数字媒体艺术', '工业设计'],
  测试工程师: ['软件工程', '电子信息工程', '通信工程'],
  数据分析师: ['统计学', '数学与应用数学', '经济学'],
  算法工程师: ['计算机科学与技术', '人工智能', '应用数学'],
  人力资源专员: ['人力资源管理', '行政管理', '汉语言文学'],
};

/** Former employers of the applicants: invented names, none of them a real company's. */
export const companies = [
  '杭州溯云织网科技有限公司',
  '浙江曜川智能技术股份有限公司',
  '杭州柏汀信息技术有限公司',
  '上海砚溪信息科技有限公司',
  '杭州栖梧软件有限公司',
  '宁波澜屿网络科技有限公司',
  '浙江霁衡数字技术股份有限公司',
  '杭州蔓汀互动网络有限公司',
  '南京越栈电子商务有限公司',
  '杭州沐禾云计算有限公司',
  '上海苇渡信息科技有限公司',
  '杭州渚野网络科技有限公司',
];

/**
 * Titles for earlier employment, grouped by the job now applied for, so that a career fits the
 * application.
 */
export const workJobs: Record<string, string[]> = {
  前端开发工程师: ['前端开发工程师', '高级前端工程师', 'Web开发工程师'],
  Java后端开发工程师: ['Java开发工程师', '后端开发工程师', '高级Java工程师'],
  产品经理: ['产品经理', '产品助理', '高级产品经理'],
  UI设计师: ['UI设计师', '视觉设计师', '交互设计师'],
  测试工程师: ['测试工程师', '测试开发工程师', 'QA工程师'],
  数据分析师: ['数据分析师', '商业分析师', 'BI工程师'],
  算法工程师: ['算法工程师', '机器学习工程师', '推荐算法工程师'],
  人力资源专员: ['人事专员', '招聘专员', 'HRBP助理'],
};

/**
 * The lists hold four to six skills. Random's `some` caps its count at the list's length, so
 * asking for five from the four of 人力资源专员 returns four.
 */
export const skillsByJob: Record<string, string[]> = {
  前端开发工程师: ['React', 'TypeScript', 'Vue', '小程序开发', 'Webpack', 'Node.js'],
  Java后端开发工程师: ['Java', 'Spring Boot', 'MySQL', 'Redis', 'Kafka', 'Docker'],
  产品经理: ['Axure', '需求分析', '用户研究', '数据分析', 'PRD撰写'],
  UI设计师: ['Figma', 'Sketch', 'Photoshop', 'Illustrator', '动效设计'],
  测试工程师: ['自动化测试', 'Selenium', 'JMeter', 'Python', '接口测试'],
  数据分析师: ['SQL', 'Python', 'Tableau', 'Excel', 'A/B测试'],
  算法工程师: ['Python', 'PyTorch', '推荐系统', '自然语言处理', 'C++'],
  人力资源专员: ['招聘渠道管理', '员工关系', 'Office办公软件', '薪酬核算'],
};

export const favoritesPool = [
  '跑步',
  '摄影',
  '羽毛球',
  '阅读',
  '吉他',
  '旅行',
  '围棋',
  '游泳',
  '书法',
  '烘焙',
];
/**
 * Entries drawn with Random's `some` come back in this order, not in the order drawn.
 */
export const certsPool = [
  '英语六级',
  '英语四级',
  '计算机二级',
  '软件设计师',
  'PMP项目管理',
  '人力资源管理师三级',
  '驾驶证C1',
];
export const channels = ['BOSS直聘', '智联招聘', '校园宣讲会', '内部推荐', '官网投递', '猎头推荐'];
export const addresses = [
  '浙江省杭州市西湖区文三路 478 号',
  '浙江省杭州市滨江区江南大道 3588 号',
  '上海市浦东新区张江路 665 号',
  '江苏省南京市鼓楼区中山北路 219 号',
  '浙江省宁波市鄞州区天童南路 588 号',
  '湖北省武汉市洪山区珞喻路 1037 号',
];
export const areaCodes = ['330106', '330108', '310115', '320106', '330212', '420111'];
/**
 * profileGaps picks one by index from a seeded draw, so adding or moving an entry changes the
 * seeded profiles. A draw of 0.5 gives index 2 of these five, but index 3 once there are six.
 */
export const startTimes = ['随时到岗', '一周内', '两周内', '一个月内', '三个月内'];
