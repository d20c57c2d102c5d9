/*
 * Shows its children until one of them throws while rendering, then replaces them with an Arabic
 * error page that has a single button. The throw raises the failed flag, and once the error page
 * is committed the error is logged. The button calls the owner's onReset and lowers the flag, so
 * the children are drawn again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, FONT_FAMILY } from '../staticFiles/myColor';
import { lazyStyles } from '../staticFiles/lazyStyles';
import { hideStartLoader } from './startLoader';

type Props = { children: ReactNode; onReset: () => void };
type State = { failed: boolean };

/** Catches what escapes a screen and offers a way back instead of a white page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this during rendering, so it only returns the new state; side effects wait for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log('a screen failed', error.message, info.componentStack?.slice(0, 400));
    // The error screen is what there is to see now, also when no page drew before it.
    hideStartLoader();
  }

  private readonly reset = () => {
    // The owner gets to replace the children before the flag drops. With the same failing child
    // still in place, this page would come straight back.
    this.props.onReset();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title}>حدث خطأ غير متوقع</Text>
        <Text style={styles.body}>نعتذر، تعذر عرض هذه الصفحة.</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.reset}>
          <Text style={styles.buttonText}>العودة إلى الصفحة الرئيسية</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = lazyStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white, gap: 12 },
  title: { fontFamily: FONT_FAMILY, fontSize: 20, color: colors.primary, fontWeight: 'bold' },
  body: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.darkGrey, textAlign: 'center' },
  button: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: colors.primary },
  buttonText: { fontFamily: FONT_FAMILY, color: colors.white, fontSize: 15 },
});
