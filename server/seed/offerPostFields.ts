/*
 * Supplies the first four fields of the offer form, with the post choices built from seedJobs at
 * each call. An option carries its dependent value under the key given in `relatedName`, which is
 * where seedOfferData picks up the department and the pay.
 */
import { seedJobs } from './jobs';

/** The offer's post and pay: the department follows the post, the probation pay is a rate of the pay. */
export function offerPostFields(): Record<string, unknown>[] {
  // Keep the wage amounts ascending, because seedOfferData takes the first one that reaches the
  // job's wage. `probationWage` in an option is the full amount: 15000 becomes "12000" at the rate
  // of 80.
  return [
    {
      id: 1,
      name: 'employPost',
      type: 'singleSelect',
      value: '录用岗位',
      required: 1,
      relatedName: 'employDepartment',
      options: seedJobs.map((j, i) => ({
        id: 101 + i,
        name: j.job,
        employDepartment: j.department,
      })),
      defaultValue: null,
    },
    {
      id: 2,
      name: 'employDepartment',
      type: 'textInput',
      value: '所属部门',
      required: 1,
      defaultValue: '',
    },
    {
      id: 3,
      name: 'wage',
      type: 'singleSelect',
      value: '转正薪资',
      required: 1,
      relatedName: 'probationWage',
      relatedMethod: 'rate',
      rightContent: '元/月',
      options: [9000, 12000, 15000, 18000, 20000, 22000, 25000, 28000, 33300].map((amount, i) => ({
        id: 301 + i,
        name: String(amount),
        probationWage: amount,
      })),
      defaultValue: null,
    },
    {
      id: 4,
      name: 'probationWage',
      type: 'textInput',
      dataType: 'price',
      value: '试用期薪资',
      required: 1,
      content: 80,
      rightContent: '元/月',
      defaultValue: '',
    },
  ];
}
