/*
 * Checks the search on two levels: matchesQuery on a single record, and filterLists on today's and
 * history lists together, with a chosen stage and counts by stage. The last group types queries
 * letter by letter and holds filterLists to what matchesQuery finds from scratch, so a narrowed
 * result carried from one letter to the next cannot drift. The pinyin cases depend on the
 * dictionary being loaded first.
 */
import { filterLists } from './filterLists';
import { loadPinyin } from './pinyinReader';
import { matchesQuery, normalizeQuery, searchEntryOf, type Searchable } from './searchIndex';

beforeAll(() => loadPinyin());

const person = (fields: Searchable & { stage?: string }) => Object.freeze(fields);

const dai = person({ name: '戴宇航', job: 'Java开发工程师', school: '武汉大学' });
const shan = person({ name: '单雄信', workJob: '产品经理', workCompany: '星河科技有限公司' });
const lv = person({ name: '吕思琪', job: 'UI设计师', school: '西安交通大学' });

describe('matching a typed query', () => {
  // Each syllable may be typed in full or by its first letter, even mixed: `daiyh` reads as dai,
  // y, h. A match may begin at a later character but only where a syllable begins, so `hang`
  // matches and `ang` does not. Order counts (`hyd` fails), and so does every letter typed
  // (`daiyuhangx` fails on its last).
  it.each([
    ['dyh', dai, true],
    ['daiyuhang', dai, true],
    ['DaiYuHang', dai, true],
    ['dai yu hang', dai, true],
    ['daiyh', dai, true],
    ['dyhang', dai, true],
    ['yuhang', dai, true],
    ['yh', dai, true],
    ['宇航', dai, true],
    ['戴', dai, true],
    ['java', dai, true],
    ['kaifa', dai, true],
    ['whdx', dai, true],
    ['wuhan', dai, true],
    ['hang', dai, true],
    ['hyd', dai, false],
    ['ang', dai, false],
    ['aiyu', dai, false],
    ['daiyuhangx', dai, false],
    ['dyx', dai, false],
    // A surname read as a surname.
    ['shanxiongxin', shan, true],
    ['sxx', shan, true],
    ['xinghe', shan, true],
    ['chanpin', shan, true],
    ['chanxiongxin', shan, false],
    ['lvsiqi', lv, true],
    ['lsq', lv, true],
    ["xi'an", lv, true],
    ['ui', lv, true],
    ['王', lv, false],
  ])('%s in %s', (query, record, expected) => {
    expect(matchesQuery(record, normalizeQuery(query))).toBe(expected);
  });

  // Entries belong to the object, not to its contents: an equal copy gets an entry of its own.
  it('builds the entry of a record once', () => {
    expect(searchEntryOf(dai)).toBe(searchEntryOf(dai));
    expect(searchEntryOf({ ...dai })).not.toBe(searchEntryOf(dai));
  });

  it('reads records with missing or empty texts', () => {
    expect(matchesQuery({ name: null, job: '' }, 'a')).toBe(false);
    expect(matchesQuery({}, '')).toBe(true);
  });
});

describe('narrowing the lists', () => {
  type R = Searchable & { stage: string };
  const r = (name: string, stage: string): R => Object.freeze({ name, stage });
  const today = Object.freeze([r('戴宇航', '笔试完成'), r('王芳', '面试阶段'), r('戴军', '')]);
  const history = Object.freeze([
    r('李娜', '已发offer'),
    r('戴丽', '面试阶段'),
    r('张伟', '接受offer'),
  ]);
  const stageOf = (record: R) => record.stage;
  const names = (list: readonly R[]) => list.map((record) => record.name);

  // A query of spaces alone acts like an empty one. Query and stage must both hold: `d` at 面试阶段
  // drops 戴宇航 for the stage and 王芳 for the name, leaving 戴丽.
  it.each([
    ['', null, ['戴宇航', '王芳', '戴军'], ['李娜', '戴丽', '张伟']],
    ['  ', null, ['戴宇航', '王芳', '戴军'], ['李娜', '戴丽', '张伟']],
    ['dai', null, ['戴宇航', '戴军'], ['戴丽']],
    ['d', '面试阶段', [], ['戴丽']],
    ['', '面试阶段', ['王芳'], ['戴丽']],
    ['zw', '笔试完成', [], []],
    ['xyz', null, [], []],
  ])('"%s" at %s', (query, stage, expectToday, expectHistory) => {
    const shown = filterLists(today, history, { query, stage }, stageOf);
    expect(names(shown.todaypersons)).toEqual(expectToday);
    expect(names(shown.historyPersons)).toEqual(expectHistory);
  });

  // The very same arrays must come back, not equal copies, so toBe is used here.
  it('gives the lists back as they are with no query and no stage', () => {
    const shown = filterLists(today, history, { query: '', stage: null }, stageOf);
    expect(shown.todaypersons).toBe(today);
    expect(shown.historyPersons).toBe(history);
    expect(shown.narrowed).toBe(false);
  });

  // The query narrows the counts but the chosen stage does not. `d` finds 戴宇航, 戴军 and 戴丽; 戴军 has
  // an empty stage and is counted nowhere, which leaves one at each of two stages.
  it('counts the matches at every stage, whichever stage is chosen', () => {
    const shown = filterLists(today, history, { query: 'd', stage: '笔试完成' }, stageOf);
    expect(Object.fromEntries(shown.counts)).toEqual({ 笔试完成: 1, 面试阶段: 1 });
    const all = filterLists(today, history, { query: '', stage: null }, stageOf);
    expect(Object.fromEntries(all.counts)).toEqual({
      笔试完成: 1,
      面试阶段: 2,
      已发offer: 1,
      接受offer: 1,
    });
  });
});

describe('typing on', () => {
  const stageOf = () => '';
  const list = Object.freeze(
    ['戴宇航', '戴玉', '丁一', '邓宇', '王大雨', '杜云海'].map((name) => Object.freeze({ name })),
  );
  const none = Object.freeze([] as { name: string }[]);

  // Going back matters as much as typing on: `dyx` finds nobody, so the `dy` after it must search
  // more than the previous result. A new word likewise cannot start from what the old one left.
  it.each([
    ['daiyuhang', ['d', 'da', 'dai', 'daiy', 'daiyu', 'daiyuh', 'daiyuhang']],
    ['dyh after a letter taken back', ['d', 'dy', 'dyx', 'dy', 'dyh']],
    ['a new word', ['dy', 'wang', 'w', 'dy']],
  ])('finds at each letter what a fresh search finds: %s', (_name, typed) => {
    for (const query of typed) {
      const shown = filterLists(list, none, { query, stage: null }, stageOf);
      const fresh = list.filter((record) => matchesQuery(record, normalizeQuery(query)));
      expect(shown.todaypersons).toEqual(fresh);
    }
  });
});
