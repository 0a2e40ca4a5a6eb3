/*
 * Checks which parts count as not loaded, using records that grow one reply at a time.
 */
import { deepFreeze } from '../../../test/fixtures/deepFreeze';
import { NO_FAILURES, notLoadedParts, withFailed, type FailedParts } from './loadedParts';

/**
 * Has sex but none of the fields that mark a detail reply, so it counts as having no résumé.
 */
const listed = deepFreeze({ applyRecordId: 7, name: '戴宇航', job: '前端开发工程师', sex: 1 });
/**
 * Empty lists are enough to count as a résumé, because the rule asks whether a field is defined,
 * not whether it is filled.
 */
const detailed = deepFreeze({ ...listed, gender: 1, educations: [], works: [] });
const scored = deepFreeze({ ...detailed, cultureIdentity: { score: 80 } });
const complete = deepFreeze({ ...scored, historyEvaluation: { history: [] } });

const failed = (...parts: (keyof FailedParts)[]): FailedParts =>
  parts.reduce((f, part) => withFailed(f, part), NO_FAILURES);

describe('the parts drawn as not loaded', () => {
  // The expected flags stand for info, results and history in that order. In the fourth row the
  // saved résumé clears info, but the failed detail still marks the two missing tabs.
  it.each([
    ['nothing failed', listed, failed(), [false, false, false]],
    ['the detail failed and never came', listed, failed('info'), [true, true, true]],
    ['the detail failed but a saved one is held', complete, failed('info'), [false, false, false]],
    ['the detail failed, saved résumé, no results', detailed, failed('info'), [false, true, true]],
    ['only the results failed', detailed, failed('results'), [false, true, false]],
    ['only the history failed', scored, failed('history'), [false, false, true]],
    [
      'the results failed but a saved one is held',
      scored,
      failed('results'),
      [false, false, false],
    ],
  ])('%s', (_name, record, failures, [info, results, history]) => {
    expect(notLoadedParts(record, failures)).toEqual({ info, results, history });
  });

  it('gives back the same objects when nothing changes', () => {
    // Both fetches failed, yet every part is held, so the shared constant itself comes back; toBe
    // checks identity, not equal content.
    expect(notLoadedParts(complete, failed('info', 'results'))).toBe(NO_FAILURES);
    const once = failed('results');
    expect(withFailed(once, 'results')).toBe(once);
  });
});
