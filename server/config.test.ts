/*
 * Checks that describeDemoAccounts prints a demo password just while it equals the development
 * default, using accounts built here so that no environment variable matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD_DEFAULTS, describeDemoAccounts } from './config';

const accounts = (hr: string, interviewer: string) => ({
  hr: { account: 'hr', password: hr },
  interviewer: { account: 'interviewer', password: interviewer },
});

describe('the start-up lines about the demo accounts', () => {
  it('show the development default passwords', () => {
    const lines = describeDemoAccounts(
      accounts(DEMO_PASSWORD_DEFAULTS.hr, DEMO_PASSWORD_DEFAULTS.interviewer),
    ).join('\n');
    assert.match(lines, /hr \/ kestrova-hr/);
    assert.match(lines, /interviewer \/ kestrova-iv/);
  });

  it('never show a password set through a setting', () => {
    // The hr password differs from its default and gives way to the name of its setting, while the
    // interviewer keeps the default, which is still printed.
    const lines = describeDemoAccounts(accounts('s3cret-hr-1', DEMO_PASSWORD_DEFAULTS.interviewer));
    const text = lines.join('\n');
    assert.doesNotMatch(text, /s3cret-hr-1/);
    assert.match(text, /hr \/ \(the password set in KESTROVA_DEMO_HR_PASSWORD\)/);
    assert.match(text, /interviewer \/ kestrova-iv/);
  });
});
