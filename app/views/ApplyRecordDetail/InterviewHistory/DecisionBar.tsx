/*
 * Turns the record's status into buttons, pairs each with a destination, and drops those whose
 * screen is not registered. What is left is drawn as equal-width buttons that navigate with
 * parameters prepared during the render. The rules for which buttons exist and which are enabled
 * come from decisionButtons; this code adds the routes and the look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { hasRoute } from '../../../router/routeRegistry';
import type { ScreenNavigation } from '../../../router/createScreenNavigation';
import type { RouteParams } from '../../../router/routeNames';
import { decisionButtons, type DecisionAction, type DecisionButton } from './historyRules';

interface Props {
  record: StoredApplyRecord;
  orgName: string;
  navigation: ScreenNavigation;
}

type DecisionRoute = 'RejectLetterWebView' | 'AddOffer' | 'OfferWebView';

/** The letter and offer screens each button leads to, with their parameters. */
function destination(
  action: DecisionAction,
  record: StoredApplyRecord,
  orgName: string,
): { route: DecisionRoute; params: RouteParams[DecisionRoute] } {
  // The record calls the id applicantId while the screens expect applicantSid, so it is renamed
  // once here.
  const { name, job, applyRecordId, applicantId: applicantSid } = record;
  // Each case must pair a route with that route's own parameters, because the return type does not
  // tie the two together.
  switch (action) {
    case 'rejectLetter':
      return {
        route: 'RejectLetterWebView',
        params: { name, orgName, applyRecordId, applicantSid },
      };
    case 'addOffer':
      return { route: 'AddOffer', params: { name, job, orgName, applyRecordId, applicantSid } };
    case 'viewOffer':
      // Viewing a sent letter passes showShare and a title in place of applicantSid; composing one
      // passes applicantSid and neither of those.
      return {
        route: 'OfferWebView',
        params: { showShare: true, name, orgName, applyRecordId, title: '已发offer' },
      };
    case 'viewRejectLetter':
      return {
        route: 'RejectLetterWebView',
        params: { showShare: true, name, orgName, applyRecordId, title: '已发拒信' },
      };
  }
}

/**
 * HR's next step of the hiring decision, by status. A button is drawn only once the
 * screen it leads to is in the route table; a bar without buttons is not drawn.
 */
export function DecisionBar({ record, orgName, navigation }: Props) {
  const buttons = decisionButtons(record.applyRecordStateMap);
  // A status can have no buttons at all, which is a different case from buttons whose screens are
  // missing.
  if (!buttons) return null;
  // The destination is worked out before filtering because the filter needs its route. With
  // AddOffer registered and OfferWebView not, addOffer stays and viewOffer goes.
  const drawn = buttons
    .map((button) => ({ button, to: destination(button.action, record, orgName) }))
    .filter(({ to }) => hasRoute(to.route));
  // Reached when the status has buttons but none of their routes is registered; without it an
  // empty white bar would remain.
  if (drawn.length === 0) return null;
  return (
    <View style={styles.bar} testID="decision-bar">
      {drawn.map(({ button, to }) => (
        <BarButton
          key={button.action}
          button={button}
          onPress={() => navigation.navigate(to.route, to.params)}
        />
      ))}
    </View>
  );
}

function BarButton({ button, onPress }: { button: DecisionButton; onPress: () => void }) {
  // Border and text share the colour, so a disabled button turns grey as a whole but keeps its
  // place in the bar.
  const colour = button.enabled ? '#3aa4e3' : '#9b9b9b';
  return (
    <Pressable
      testID={`decision-${button.action}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !button.enabled }}
      disabled={!button.enabled}
      onPress={onPress}
      style={[styles.button, { borderColor: colour }]}
    >
      <Text style={[styles.text, { color: colour }]}>{button.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e6eb',
  },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 8,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16 },
});
