/*
 * Stacks the résumé's cards in a scroll view and owns what they share: the scale, the scaled
 * styles and the state of the work gaps box. A press on the sign in `WorkCard` runs `openGaps`,
 * which measures the sign through `warningRef`; the resulting place goes to `GapsPopover`, and
 * `closeGaps` clears it again.
 */
import { useMemo } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { ContactCard } from './ContactCard';
import { EducationCard } from './EducationCard';
import { ExpectationsCard } from './ExpectationsCard';
import { GapsPopover } from './GapsPopover';
import { IdentityCard } from './IdentityCard';
import { ListBlock } from './ListBlock';
import { languagesOf } from './personalRules';
import { personalSizes } from './personalSizes';
import { useGapsPopover } from './useGapsPopover';
import { WorkCard } from './WorkCard';

interface Props {
  record: StoredApplyRecord;
  /**
   * Only the identity and expectations cards receive this; the other cards are the same for both
   * roles.
   */
  isHr: boolean;
}

/** The applicant's résumé: identity, contact, expectations, education, work and lists. */
export function PersonalInfo({ record, isHr }: Props) {
  // Sizes are written for a width of 750, so a window 375 wide gives 0.5 and 24 * u becomes 12.
  const u = useWindowDimensions().width / 750;
  const { popover, warningRef, openGaps, closeGaps } = useGapsPopover(
    (record.workInterval ?? []).length,
  );
  // The styles depend on `u` alone, so they are rebuilt when the window's width changes and not on
  // each render, such as when the box opens.
  const s = useMemo(() => personalSizes(u), [u]);

  return (
    <ScrollView testID="personal-info" contentContainerStyle={s.page}>
      <IdentityCard record={record} isHr={isHr} u={u} s={s} />
      <ContactCard record={record} s={s} />
      <ExpectationsCard record={record} isHr={isHr} s={s} />
      <EducationCard record={record} s={s} />
      <WorkCard record={record} s={s} warningRef={warningRef} onOpenGaps={openGaps} />
      <View style={s.card}>
        <ListBlock title="语言能力:" list={languagesOf(record)} u={u} testID="personal-languages" />
        <ListBlock title="兴趣特长:" list={record.favorites} u={u} testID="personal-favorites" />
        <ListBlock title="技能:" list={record.skills} u={u} testID="personal-skills" />
        <ListBlock title="资质证书:" list={record.certs} u={u} testID="personal-certs" />
      </View>
      <GapsPopover record={record} s={s} popover={popover} onClose={closeGaps} />
    </ScrollView>
  );
}
