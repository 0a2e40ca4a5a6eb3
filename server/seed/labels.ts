/*
 * Builds a flat label catalogue from four groups; `evaluationLabels` later splits it by `part` and
 * picks by position, so order matters.
 */
import type { LabelPart, LabelSection } from '../db/labels';

export interface SeedLabel {
  sid: number;
  part: LabelPart;
  section: LabelSection;
  name: string;
}

/**
 * Numbers names consecutively from `first`: eight from 101 give 101 to 108. Inserting a name
 * midway renumbers those after it.
 */
const group = (part: LabelPart, section: LabelSection, first: number, names: string[]) =>
  names.map((name, i): SeedLabel => ({ sid: first + i, part, section, name }));

/** The organisation's catalogue of evaluation labels. */
export const seedLabels: SeedLabel[] = [
  ...group('ability', 'normal', 101, [
    '沟通表达',
    '逻辑思维',
    '专业知识',
    '学习能力',
    '解决问题',
    '团队协作',
    '执行力',
    '抗压能力',
  ]),
  ...group('ability', 'manage', 151, ['战略规划', '团队管理', '决策能力', '资源协调']),
  ...group('traits', 'normal', 201, [
    '积极主动',
    '严谨细致',
    '踏实稳重',
    '乐观开朗',
    '富有创意',
    '责任心强',
    '诚信正直',
    '自律',
  ]),
  ...group('traits', 'manage', 251, ['领导气质', '全局观', '魄力果断', '善于激励']),
];
