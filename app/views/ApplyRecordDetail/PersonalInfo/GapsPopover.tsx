/*
 * Lists the gaps between jobs in a box over the screen, placed where the parent says. The parent
 * holds the open state and clears it through onClose.
 */
import { Pressable, Text, View } from 'react-native';
import { ModalLayer } from '../../../lib/components/ModalLayer';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { gapText, type PopoverPlace } from './personalRules';
import { personalStyles as styles, type PersonalSizes } from './personalSizes';

type Props = {
  record: StoredApplyRecord;
  s: PersonalSizes;
  /**
   * Doubles as the open flag: null means closed, and otherwise it is laid over the box's base
   * style to position it.
   */
  popover: PopoverPlace | null;
  onClose: () => void;
};

/** The gaps between the applicant's jobs, in a box beside the warning sign. */
export function GapsPopover({ record, s, popover, onClose }: Props) {
  const gaps = record.workInterval ?? [];
  // The pressable fills the layer and wraps the box, so a tap on the box closes it too. The back
  // button on Android arrives through onRequestClose.
  return (
    <ModalLayer transparent visible={popover !== null} onRequestClose={onClose}>
      <Pressable style={styles.fill} testID="personal-gaps-close" onPress={onClose}>
        {popover ? (
          <View style={[s.popover, popover]} testID="personal-gaps-popover">
            {gaps.map((gap, i) => (
              <Text key={i} style={s.popoverText}>
                {`${gap.firstCompany ?? ''}到${gap.secondCompany ?? ''}工作间隔${gapText(gap.interval)}`}
              </Text>
            ))}
          </View>
        ) : null}
      </Pressable>
    </ModalLayer>
  );
}
