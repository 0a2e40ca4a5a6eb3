import type { ComponentProps } from 'react';
import type { ColleagueShare } from '../../protocol/colleagueShares';
import { ColleagueEntry } from './ColleagueEntry';
import { OfferFollowUp } from './OfferFollowUp';

type Props = ComponentProps<typeof OfferFollowUp> & {
  shares: ColleagueShare[];
  onColleagues: () => void;
};

/** HR's panels above the tabs: the offer's follow-up and the way to a colleague's opinion. */
export function HrPanels({ shares, onColleagues, ...offer }: Props) {
  return (
    <>
      <OfferFollowUp {...offer} />
      <ColleagueEntry shares={shares} onPress={onColleagues} />
    </>
  );
}
