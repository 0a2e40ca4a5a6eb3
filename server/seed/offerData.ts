import { formatDate } from '../util/time';
import { seedJobs } from './jobs';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" on the 24-hour clock, as the offer form writes it. */
export function formDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * A filled-in offer for a job, in the form the app sends it: every field of the template with
 * its options dropped and the value in `data`.
 */
export function seedOfferData(
  template: Record<string, Record<string, unknown>>,
  job: string,
  sentAt: number,
): Record<string, Record<string, unknown>> {
  const jobInfo = seedJobs.find((j) => j.job === job) ?? seedJobs[0];
  const options = (name: string) => (template[name]?.options as Record<string, unknown>[]) ?? [];
  const post = options('employPost').find((o) => o.name === job) ?? options('employPost')[0];
  const wage =
    options('wage').find((o) => Number(o.probationWage) >= jobInfo.wage) ?? options('wage')[0];
  const register = new Date(sentAt + 21 * 24 * 60 * 60 * 1000);
  register.setHours(9, 30, 0, 0);
  const deadline = new Date(sentAt + 7 * 24 * 60 * 60 * 1000);
  const values: Record<string, unknown> = {
    employPost: post,
    employDepartment: post?.employDepartment ?? jobInfo.department,
    wage,
    probationWage: String(Math.round((Number(wage?.probationWage) * 80) / 100)),
    probation: template.probation?.defaultValue,
    welfare: options('welfare').slice(0, 3),
    registerTime: formDateTime(register),
    registerAddress: template.registerAddress?.defaultValue,
    applyPortPerson: template.applyPortPerson?.defaultValue,
    telephone: template.telephone?.defaultValue,
    replyDeadline: formatDate(deadline),
    effectiveDeclare: 1,
    materials: template.materials?.defaultValue,
  };
  const data: Record<string, Record<string, unknown>> = {};
  for (const [name, field] of Object.entries(template)) {
    data[name] = { ...field, options: null, data: values[name] ?? field.defaultValue ?? '' };
  }
  return data;
}
