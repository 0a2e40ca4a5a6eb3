import type { FrontBack } from '../../lib/components/toggleRules';
import type {
  AbilityChoice,
  Advice,
  EvaluationLabel,
  EvaluationRequest,
  LabelCatalogue,
  LabelId,
} from '../../protocol/recruitment';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import type { NavState } from '../../router/navTypes';

export type Part = 'ability' | 'traits';

export const ADVICE_CHOICES: readonly [Advice, string][] = [
  [1, '强烈推荐'],
  [2, '一般推荐'],
  [3, '不推荐'],
  [4, '不录用'],
];

/** The evaluation the user is making; all of it lives only in the screen. */
export interface Choices {
  advice: Advice | -1;
  part: Part;
  /** Whether the shown part's manager labels are open; the other part keeps its own. */
  managerOpen: boolean;
  otherManagerOpen: boolean;
  abilities: AbilityChoice[];
  traits: LabelId[];
}

export const initialChoices: Choices = {
  advice: -1,
  part: 'ability',
  managerOpen: false,
  otherManagerOpen: false,
  abilities: [],
  traits: [],
};

const lastIndex = <T>(list: readonly T[], test: (item: T) => boolean) => {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
};

/**
 * An ability label tapped to `value`: a new label goes to the end of the chosen ones, a
 * new level keeps its place, 0 takes it out (chosen again, it goes to the end).
 */
export function chooseAbility(abilities: readonly AbilityChoice[], sid: LabelId, value: FrontBack) {
  const at = lastIndex(abilities, (entry) => entry.sid === sid);
  const next = abilities.slice();
  if (at < 0) {
    if (value !== 0) next.push({ sid, level: value });
  } else if (value === 0) next.splice(at, 1);
  else next[at] = { sid, level: value };
  return next;
}

/** A trait label tapped: chosen ones go, others go to the end. */
export function chooseTrait(traits: readonly LabelId[], sid: LabelId): LabelId[] {
  return traits.includes(sid) ? traits.filter((t) => t !== sid) : [...traits, sid];
}

/** The chosen state of a label as its toggle shows it. */
export function chosenState(choices: Choices, sid: LabelId): FrontBack {
  if (choices.part === 'traits') return choices.traits.includes(sid) ? 1 : 0;
  const at = lastIndex(choices.abilities, (entry) => entry.sid === sid);
  return at < 0 ? 0 : choices.abilities[at].level;
}

/** Showing the other part swaps the manager flags, so each part keeps its own. */
export function showPart(choices: Choices, part: Part): Choices {
  if (part === choices.part) return choices;
  return {
    ...choices,
    part,
    managerOpen: choices.otherManagerOpen,
    otherManagerOpen: choices.managerOpen,
  };
}

/** The labels the shown part lists, ordinary and manager. */
export function shownLabels(
  catalogue: LabelCatalogue | undefined,
  part: Part,
): { normal: EvaluationLabel[]; manage: EvaluationLabel[] } {
  return catalogue?.[part] ?? { normal: [], manage: [] };
}

/** A label tap handled: the label is taken from the shown part's list at that place. */
export function tapLabel(
  choices: Choices,
  catalogue: LabelCatalogue | undefined,
  value: FrontBack,
  section: number,
  index: number,
): Choices {
  const lists = shownLabels(catalogue, choices.part);
  const label = (section === 1 ? lists.manage : lists.normal)[index];
  if (!label) return choices;
  return choices.part === 'ability'
    ? { ...choices, abilities: chooseAbility(choices.abilities, label.sid, value) }
    : { ...choices, traits: chooseTrait(choices.traits, label.sid) };
}

/** The navigation key of the screen under the top one, or "" without a stack. */
export function keyBelowTop(nav: NavState | undefined): string {
  if (!nav || nav.routes.length < 2) return '';
  return nav.routes[nav.index - 1]?.key ?? '';
}

/** The evaluation request; both parts' labels go, whatever is shown. */
export function evaluationRequest(
  choices: Choices & { advice: Advice },
  record: StoredApplyRecord,
  inviter: string,
  key: string,
): Omit<EvaluationRequest, 'applyRecordId' | 'applicantId'> &
  Pick<StoredApplyRecord, 'applyRecordId' | 'applicantId'> {
  return {
    applyRecordId: record.applyRecordId,
    applicantId: record.applicantId,
    advice: choices.advice,
    inviter,
    traits: choices.traits.slice(),
    ability: choices.abilities.map((entry) => ({ ...entry })),
    key,
  };
}
