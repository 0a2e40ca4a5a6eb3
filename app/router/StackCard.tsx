import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { edgeSwipe } from '../platform/edgeSwipe';
import SlideCard from '../platform/stackSlide';
import type { ScreenNavigation } from './createScreenNavigation';
import type { NavDispatch, NavRoute } from './navTypes';
import type { StackRouteConfig } from './routeTable';
import { ScreenHost } from './ScreenHost';
import { slideOf, type Transition } from './stackTransition';
import { SwipeBackCard } from './SwipeBackCard';

/** Where a card stands in the drawn stack while a slide or a swipe goes on. */
export interface CardPlace {
  isTop: boolean;
  /** The card that slides. */
  moving: boolean;
  /** The card just below the one that slides. */
  under: boolean;
  visible: boolean;
  /** A route no longer on the stack, drawn until its slide ends. */
  ghost: boolean;
}

export interface StackCardProps {
  route: NavRoute;
  config: StackRouteConfig;
  topRoute: NavRoute;
  place: CardPlace;
  transition: Transition | null;
  /** Whether a swipe from the left edge may take this card back (there is a card below). */
  canGoBack: boolean;
  dragging: boolean;
  width: number;
  duration: number;
  navigation: ScreenNavigation;
  dispatch: NavDispatch;
  onEndTransition(id: number): void;
  onDrag(dragging: boolean): void;
  onSwipedAway(): void;
  onStayed(): void;
}

/** One full-window card of the stack: its slide, its edge swipe and the screen it holds. */
export function StackCard(props: StackCardProps) {
  const { route, config, place, transition, width } = props;
  const cardStyle: StyleProp<ViewStyle> = [
    styles.card,
    config.cardStyle,
    props.dragging && styles.clear,
    !place.visible && styles.hidden,
    (!place.visible || place.ghost) && styles.untouchable,
  ];
  const swipeable = edgeSwipe.enabled && place.isTop && !transition && props.canGoBack;
  const { from, to } = slideOf(transition, place.moving, place.under);
  return (
    <SlideCard
      from={from}
      to={to}
      slideId={from === to ? 0 : transition!.id}
      width={width}
      duration={props.duration}
      onEnd={place.moving && transition ? () => props.onEndTransition(transition.id) : undefined}
      style={cardStyle}
      testID={`stack-card-${route.routeName}`}
    >
      <SwipeBackCard
        enabled={swipeable}
        dragging={props.dragging}
        width={width}
        onDrag={props.onDrag}
        onSwipedAway={props.onSwipedAway}
        onStayed={props.onStayed}
      >
        <ScreenHost
          config={config}
          navigation={props.navigation}
          topRoute={props.topRoute}
          dispatch={props.dispatch}
        />
      </SwipeBackCard>
    </SlideCard>
  );
}

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  clear: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  untouchable: { pointerEvents: 'none' },
});
