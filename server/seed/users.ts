/*
 * Defines the people the seed starts with, as a constant list and the shape of its entries. Each
 * entry joins a fixed id from the ids module, which tests import too, with roles, identities, an
 * avatar value and a profile in the user table's own type. Nothing is computed here, so a change
 * to an entry is a change to the seed data itself.
 */
import type { UserProfile } from '../db/users';
import { EVALUATOR_UNIQUEIDS, HR_UNIQUEID, INTERVIEWER_UNIQUEID } from './ids';

export interface SeedUser {
  /**
   * Must be different for each entry, since other code finds the person by it; take it from the
   * ids module and don't type it in by hand.
   */
  userUniqueid: string;
  /** Login account; colleagues without one cannot log in. */
  account?: 'hr' | 'interviewer';
  /**
   * The entries use 'HR' for the recruiter and '面试官' for those who interview.
   */
  roles: string[];
  /**
   * Separate from the roles: each person is '员工', and the recruiter carries '招聘负责人' as well.
   */
  identitys: string[];
  /**
   * In these entries country holds the department, for example '研发中心', and not a nation.
   */
  profile: UserProfile;
  avatar: string;
}

export const seedUsers: SeedUser[] = [
  {
    userUniqueid: HR_UNIQUEID,
    account: 'hr',
    roles: ['HR'],
    identitys: ['员工', '招聘负责人'],
    avatar: 'seed:hr',
    profile: {
      name: '林晓雯',
      description: '用心发现每一位人才',
      sex: '女',
      birthday: '1990-05-18',
      phoneNumber: '13857162048',
      email: 'linxiaowen@example.com',
      country: '人力资源部',
      technicalTitle: '招聘经理',
      commencementDate: '2016-03-01',
    },
  },
  {
    userUniqueid: INTERVIEWER_UNIQUEID,
    account: 'interviewer',
    roles: ['面试官'],
    identitys: ['员工'],
    avatar: 'seed:interviewer',
    profile: {
      name: '陈志远',
      description: '写好代码，带好团队',
      sex: '男',
      birthday: '1986-11-02',
      phoneNumber: '13967125530',
      email: 'chenzhiyuan@example.com',
      country: '研发中心',
      technicalTitle: '技术总监',
      commencementDate: '2014-07-15',
    },
  },
  {
    userUniqueid: EVALUATOR_UNIQUEIDS.productLead,
    roles: ['面试官'],
    identitys: ['员工'],
    avatar: 'seed:product-lead',
    profile: {
      name: '王建国',
      description: '',
      sex: '男',
      birthday: '1984-02-20',
      phoneNumber: '13588026617',
      email: 'wangjianguo@example.com',
      country: '产品部',
      technicalTitle: '产品总监',
      commencementDate: '2015-09-01',
    },
  },
  {
    userUniqueid: EVALUATOR_UNIQUEIDS.frontendLead,
    roles: ['面试官'],
    identitys: ['员工'],
    avatar: 'seed:frontend-lead',
    profile: {
      name: '刘思琪',
      description: '',
      sex: '女',
      birthday: '1992-08-09',
      phoneNumber: '13758019342',
      email: 'liusiqi@example.com',
      country: '研发中心',
      technicalTitle: '前端组长',
      commencementDate: '2018-04-16',
    },
  },
  {
    userUniqueid: EVALUATOR_UNIQUEIDS.backendLead,
    roles: ['面试官'],
    identitys: ['员工'],
    avatar: '',
    profile: {
      name: '赵磊',
      description: '',
      sex: '男',
      birthday: '1989-12-27',
      phoneNumber: '13605718824',
      email: 'zhaolei@example.com',
      country: '研发中心',
      technicalTitle: '后端组长',
      commencementDate: '2017-06-05',
    },
  },
];
