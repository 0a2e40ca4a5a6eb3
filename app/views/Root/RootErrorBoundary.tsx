import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { devLog } from '../../platform/devLog';
import { failureSignature, type RenderFailureMarks } from '../../models/renderFailureMark';

export const CRASH_TITLE = '页面出错了';
export const CRASH_MESSAGE = '很抱歉，页面显示时出现了问题。请重新加载，您的登录信息不会丢失。';
export const CRASH_RELOAD = '重新加载';

interface Props {
  children: ReactNode;
  marks: RenderFailureMarks;
  /** Throws away the saved applicant and notice data and writes the state out. */
  discardData: () => Promise<void>;
  /** Starts the app again (a page reload in the browser). */
  reload: () => void;
}

interface State {
  /** `checking`: the failure is compared with the last run's; `recovering`: data is thrown away. */
  phase: 'drawing' | 'checking' | 'recovering' | 'failed';
}

/**
 * Catches a failure while drawing the screens. The first time it shows an error screen with a way
 * to reload and remembers the failure; when the same failure comes back in the next run, the saved
 * server data is the likely cause, so it is discarded (never the login) and the screens are drawn
 * again. A run recovers that way only once, so a failure that is not caused by the data still ends
 * on the error screen instead of a loop.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { phase: 'drawing' };
  private recovered = false;

  static getDerivedStateFromError(): State {
    return { phase: 'checking' };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    devLog('render failure', failureSignature(error), info.componentStack);
    void this.handle(failureSignature(error));
  }

  private async handle(signature: string) {
    const { marks, discardData } = this.props;
    const previous = await marks.read();
    if (previous === signature && !this.recovered) {
      this.recovered = true;
      this.setState({ phase: 'recovering' });
      try {
        await discardData();
      } catch (error) {
        devLog('discarding the saved data failed', error);
      }
      await marks.clear();
      this.setState({ phase: 'drawing' });
      return;
    }
    await marks.write(signature);
    this.setState({ phase: 'failed' });
  }

  render() {
    const { phase } = this.state;
    if (phase === 'drawing') return this.props.children;
    if (phase !== 'failed') return <View style={styles.page} testID="crash-checking" />;
    return (
      <View style={styles.page} testID="crash-screen">
        <Text style={styles.title}>{CRASH_TITLE}</Text>
        <Text style={styles.message}>{CRASH_MESSAGE}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.props.reload}
          style={styles.button}
          testID="crash-reload"
        >
          <Text style={styles.buttonText}>{CRASH_RELOAD}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#f5f6f8',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#333', marginBottom: 12 },
  message: { fontSize: 14, lineHeight: 21, color: '#666', textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: '#2f7cf6',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
