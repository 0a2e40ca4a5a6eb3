/*
 * Tests the pure rules behind the evaluation without rendering anything: how taps change the
 * chosen labels, how switching parts treats the manager flags, which navigation key is picked and
 * what the request holds. Order matters throughout, since the request lists labels in the order
 * they were chosen. Frozen inputs make a rule that changes its argument in place fail.
 */
import { deepFreeze } from '../../../test/fixtures/deepFreeze';
import type { AbilityChoice } from '../../protocol/recruitment';
import {
  chooseAbility,
  chooseTrait,
  chosenState,
  evaluationRequest,
  initialChoices,
  keyBelowTop,
  showPart,
  tapLabel,
  type Choices,
} from './evaluationRules';

/**
 * No id occurs twice, so a label taken from the wrong part or section shows up as a wrong id.
 */
const catalogue = deepFreeze({
  ability: {
    normal: [
      { sid: 1, name: '沟通' },
      { sid: 2, name: '逻辑' },
    ],
    manage: [{ sid: 3, name: '决策' }],
  },
  traits: { normal: [{ sid: 10, name: '严谨' }], manage: [{ sid: 11, name: '担当' }] },
});

describe('the order of chosen abilities', () => {
  it.each([
    [
      'new labels go to the end',
      [
        [1, 1],
        [2, 1],
      ],
      [
        { sid: 1, level: 1 },
        { sid: 2, level: 1 },
      ],
    ],
    [
      'a level change keeps its place',
      [
        [1, 1],
        [2, 1],
        [1, -1],
      ],
      [
        { sid: 1, level: -1 },
        { sid: 2, level: 1 },
      ],
    ],
    [
      'cleared and chosen again moves to the end',
      [
        [1, 1],
        [2, 1],
        [1, 0],
        [1, 1],
      ],
      [
        { sid: 2, level: 1 },
        { sid: 1, level: 1 },
      ],
    ],
    [
      'cleared is gone',
      [
        [1, 1],
        [1, 0],
      ],
      [],
    ],
  ] as const)('%s', (_, taps, expected) => {
    // Each result is frozen before the next tap, so every step has to return a new list.
    let abilities = deepFreeze([] as AbilityChoice[]);
    for (const [sid, value] of taps) abilities = deepFreeze(chooseAbility(abilities, sid, value));
    expect(abilities).toEqual(expected);
  });

  it('toggles traits in the order chosen', () => {
    // The list goes [5], then [5, 6], and the second tap on 5 leaves [6].
    expect(chooseTrait(chooseTrait(chooseTrait(deepFreeze([]), 5), 6), 5)).toEqual([6]);
  });
});

describe('tapLabel', () => {
  it('takes the label from the shown part and section', () => {
    let choices: Choices = initialChoices;
    // Section 1, index 0 is the manager label 3 and section 0, index 1 is the ordinary label 2;
    // the result keeps the order of the taps, not that of the catalogue.
    choices = tapLabel(choices, catalogue, 1, 1, 0);
    choices = tapLabel(choices, catalogue, 1, 0, 1);
    expect(choices.abilities).toEqual([
      { sid: 3, level: 1 },
      { sid: 2, level: 1 },
    ]);
    choices = showPart(choices, 'traits');
    // The same place now means label 11, because the shown part selects the lists.
    choices = tapLabel(choices, catalogue, 1, 1, 0);
    expect(choices.traits).toEqual([11]);
    expect(chosenState(choices, 11)).toBe(1);
    // The state is read from the shown part's choices, so ability 3 has to be looked up after
    // switching back.
    expect(chosenState(showPart(choices, 'ability'), 3)).toBe(1);
  });

  it('sends back the ids of a catalogue whose ids are texts exactly as they came', () => {
    const texts = deepFreeze({
      ability: { normal: [{ sid: '12', name: '沟通' }], manage: [] },
      traits: { normal: [{ sid: 'T-1', name: '严谨' }], manage: [] },
    });
    // Ids are compared strictly and passed on unchanged; turning "12" into a number would break
    // the match with the catalogue, and "T-1" has no number at all.
    let choices = tapLabel(initialChoices, texts, -1, 0, 0);
    choices = tapLabel(showPart(choices, 'traits'), texts, 1, 0, 0);
    const request = evaluationRequest({ ...choices, advice: 2 }, {}, 'u1', 'd');
    expect([request.ability, request.traits]).toEqual([[{ sid: '12', level: -1 }], ['T-1']]);
    expect(chosenState(choices, 'T-1')).toBe(1);
  });

  it('ignores a place the catalogue does not hold', () => {
    // The very same object must come back, so a tap that hits nothing causes no state change.
    expect(tapLabel(initialChoices, undefined, 1, 0, 0)).toBe(initialChoices);
  });
});

it('keeps each part its own manager dimensions', () => {
  // The open and other flags go from true and false to false and true, and the second switch
  // restores them.
  const open = { ...initialChoices, managerOpen: true };
  const traits = showPart(open, 'traits');
  expect(traits.managerOpen).toBe(false);
  expect(showPart(traits, 'ability').managerOpen).toBe(true);
  expect(showPart(open, 'ability')).toBe(open);
});

it.each([
  [undefined, ''],
  [{ index: 0, routes: [{ routeName: 'A', key: 'a' }] }, ''],
  [
    {
      index: 2,
      routes: [
        { routeName: 'KestrovaHome', key: 'h' },
        { routeName: 'ApplyRecordDetail', key: 'd' },
        { routeName: 'InterviewEvaluation', key: 'e' },
      ],
    },
    'd',
  ],
])('the key below the top of %p is %p', (nav, key) => {
  // With index 2 the key comes from route 1, "d"; a stack of one route has nothing below it and
  // gives the empty string.
  expect(keyBelowTop(nav)).toBe(key);
});

it('sends both parts in the order chosen, with a recommendation alone as empty lists', () => {
  const record = { applyRecordId: 7, applicantId: 70, name: '李雷' };
  expect(evaluationRequest({ ...initialChoices, advice: 3 }, record, 'u1', 'd')).toEqual({
    applyRecordId: 7,
    applicantId: 70,
    advice: 3,
    inviter: 'u1',
    traits: [],
    ability: [],
    key: 'd',
  });
  const chosen = {
    ...initialChoices,
    advice: 1 as const,
    traits: [11, 10],
    abilities: [{ sid: 2, level: -1 as const }],
  };
  // The traits are on show, yet the abilities must still be sent. The cast is needed because
  // showPart returns choices whose advice may be -1.
  expect(
    evaluationRequest(showPart(chosen, 'traits') as typeof chosen, record, 'u1', 'd'),
  ).toMatchObject({
    traits: [11, 10],
    ability: [{ sid: 2, level: -1 }],
  });
});
