/** The positions the organisation recruits for, with the department each belongs to. */
export const seedJobs = [
  { job: '前端开发工程师', department: '研发中心-前端组', wage: 18000 },
  { job: 'Java后端开发工程师', department: '研发中心-后端组', wage: 20000 },
  { job: '产品经理', department: '产品部', wage: 22000 },
  { job: 'UI设计师', department: '设计部', wage: 15000 },
  { job: '测试工程师', department: '质量保障部', wage: 14000 },
  { job: '数据分析师', department: '数据中心', wage: 17000 },
  { job: '算法工程师', department: '研发中心-算法组', wage: 28000 },
  { job: '人力资源专员', department: '人力资源部', wage: 9000 },
] as const;
