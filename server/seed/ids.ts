/** Fixed identifiers of the seed, so that links and tests can name them. */
export const ORG_UNIQUEID = 'org-5f0c2a9e7b414c8e';
export const ORG_NAME = '杭州澄川科技有限公司';

export const HR_UNIQUEID = 'usr-8d3b61f0a2c94e17';
export const INTERVIEWER_UNIQUEID = 'usr-41e7c9b25d0a4f68';

/** Colleagues who evaluate applicants but never log in here. */
export const EVALUATOR_UNIQUEIDS = {
  productLead: 'usr-a93f0e6c17b24d85',
  frontendLead: 'usr-2c58d4b9e0f14a73',
  backendLead: 'usr-f6017a3d9c8e4b52',
} as const;

export const FIRST_APPLICANT_ID = 880001;
