import { ORG_NAME } from './ids';

/** The written-exam invitation of the organisation. */
export const seedInvitation = {
  companyName: ORG_NAME,
  memo: '澄川科技专注于企业数字化服务，诚邀优秀的你加入。扫码即可参加在线笔试，笔试成绩将作为面试的重要参考。',
  spots: ['五险一金', '弹性工作', '带薪年假', '年度体检', '免费三餐', '股票期权'],
  positions: [
    {
      position: '前端开发工程师',
      workLocation: '杭州',
      workExperience: '3-5年',
      educationalRequirement: '本科及以上',
      inductionRequirements: '一个月内到岗',
      advertiseDemand: '熟悉 React 与 TypeScript，有移动端或跨端开发经验者优先。',
      positionDescription: '负责公司招聘产品的前端开发与性能优化。',
    },
    {
      position: 'Java后端开发工程师',
      workLocation: '杭州',
      workExperience: '3-5年',
      educationalRequirement: '本科及以上',
      inductionRequirements: '一个月内到岗',
      advertiseDemand: '精通 Java 与 Spring 生态，熟悉 MySQL、Redis 与消息队列。',
      positionDescription: '负责招聘平台核心服务的设计与开发。',
    },
    {
      position: '产品经理',
      workLocation: '杭州',
      workExperience: '5年以上',
      educationalRequirement: '本科及以上',
      inductionRequirements: '两周内到岗',
      advertiseDemand: '',
      positionDescription: '负责招聘业务线的产品规划，推动需求从调研到上线的全过程。',
    },
    {
      position: 'UI设计师',
      workLocation: '上海',
      workExperience: '1-3年',
      educationalRequirement: '大专及以上',
      inductionRequirements: '随时到岗',
      advertiseDemand: '熟练使用 Figma，有完整的移动端设计作品集。',
      positionDescription: '负责移动端与网页端的界面设计。',
    },
    {
      position: '数据分析师',
      workLocation: '杭州',
      workExperience: '1-3年',
      educationalRequirement: '硕士及以上',
      inductionRequirements: '一个月内到岗',
      advertiseDemand: '熟悉 SQL 与 Python，具备良好的业务理解能力。',
      positionDescription: '负责招聘数据的分析与报表建设。',
    },
    {
      position: '算法工程师（校招）',
      workLocation: '北京',
      workExperience: '应届毕业生',
      educationalRequirement: '硕士及以上',
      inductionRequirements: '2026年7月入职',
      advertiseDemand: '计算机、数学等相关专业，熟悉常用机器学习算法。',
      positionDescription: '参与人岗匹配与推荐算法的研发。',
    },
  ],
};
