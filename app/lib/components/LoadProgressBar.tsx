import { useEffect, useRef, useState } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { deviceWidth } from './metrics';
import { handleProgress, PROGRESS_FULL, PROGRESS_TICK } from './progressStep';

export interface LoadProgressBarProps {
  /** Full width of the bar; the window width by default. */
  width?: number;
  height?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** The load has ended: the bar runs to the end. */
  closeProgress?: boolean;
  /** Called once when the bar has reached the end. */
  onClose?: () => void;
  testID?: string;
}

/**
 * The thin bar that runs while a page loads. It starts at 0 when it is mounted and keeps one
 * timer until it reaches the end or is removed; a host that restarts a load mounts a fresh bar.
 */
export function LoadProgressBar({
  width,
  height = 5,
  color = '#4cd964',
  style,
  closeProgress = false,
  onClose,
  testID = 'load-progress-bar',
}: LoadProgressBarProps) {
  const [progress, setProgress] = useState(0);
  const state = useRef({ progress: 0, closeProgress, onClose });
  useEffect(() => {
    state.current.closeProgress = closeProgress;
    state.current.onClose = onClose;
  }, [closeProgress, onClose]);

  useEffect(() => {
    const timer = setInterval(() => {
      const tick = handleProgress(state.current.progress, state.current.closeProgress);
      if (tick.done) {
        clearInterval(timer);
        state.current.onClose?.();
        return;
      }
      if (tick.progress !== state.current.progress) {
        state.current.progress = tick.progress;
        setProgress(tick.progress);
      }
    }, PROGRESS_TICK);
    return () => clearInterval(timer);
  }, []);

  const full = width ?? deviceWidth();
  return (
    <View style={[{ width: full, height }, style]} testID={testID} pointerEvents="none">
      <View
        testID={`${testID}-fill`}
        style={{ width: (full * progress) / PROGRESS_FULL, height, backgroundColor: color }}
      />
    </View>
  );
}
