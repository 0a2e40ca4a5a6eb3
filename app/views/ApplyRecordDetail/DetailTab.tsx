import type { ComponentProps } from 'react';
import type { ColleagueShare } from '../../protocol/colleagueShares';
import { ColleagueOpinions } from './ColleagueOpinions';
import { InterviewHistory } from './InterviewHistory';
import type { DetailPart } from './loadedParts';
import { NotLoaded } from './NotLoaded';
import { PersonalInfo } from './PersonalInfo';
import { TestResults } from './TestResults';

type Props = ComponentProps<typeof InterviewHistory> & {
  part: DetailPart;
  /** The part never arrived: it says so and offers to load again. */
  notLoaded: boolean;
  onReload: () => void;
  /** The colleagues' verdicts, shown to HR above the interview history. */
  shares: ColleagueShare[];
};

/** What one tab of the detail shows. */
export function DetailTab({ part, notLoaded, onReload, shares, ...history }: Props) {
  const { record, isHr, dispatch, mayFetch } = history;
  if (notLoaded) {
    return <NotLoaded onReload={onReload} testID={`detail-not-loaded-${part}`} />;
  }
  switch (part) {
    case 'info':
      return <PersonalInfo record={record} isHr={isHr} />;
    case 'results':
      return <TestResults record={record} dispatch={dispatch} mayFetch={mayFetch} />;
    case 'history':
      return (
        <>
          {isHr ? <ColleagueOpinions shares={shares} /> : null}
          <InterviewHistory {...history} />
        </>
      );
  }
}
