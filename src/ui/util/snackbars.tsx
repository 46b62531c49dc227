import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { colors } from '../../constant/colors';
import { ChangeNotifier } from '../../providers/change_notifier';
import { useHolder } from '../../providers/hooks';
import type { ScreenHandle } from '../../route/screen_handle';

export const SNACKBAR_MS = 2000;

interface Notice {
  id: number;
  text: string;
  background: string;
}

class SnackbarCenter extends ChangeNotifier {
  private _notice: Notice | null = null;
  private _nextId = 1;

  get notice(): Notice | null {
    return this._notice;
  }

  show(text: string, background: string): void {
    this._notice = { id: this._nextId++, text, background };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this._notice?.id !== id) return;
    this._notice = null;
    this.notifyListeners();
  }
}

const center = new SnackbarCenter();

export function showFailSnackbar(_screen: ScreenHandle, text: string): void {
  center.show(text, colors.red600);
}

export function showInfoSnackbar(_screen: ScreenHandle, text: string): void {
  center.show(text, colors.green);
}

/** Shows the latest notice at the bottom of whatever screen is in front. */
export function SnackbarHost() {
  const { notice } = useHolder(center);
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      duration={SNACKBAR_MS}
      onDismiss={() => notice && center.hide(notice.id)}
      wrapperStyle={styles.wrapper}
      style={[styles.bar, { backgroundColor: notice?.background ?? colors.red600 }]}
    >
      <Text style={styles.text}>{notice?.text ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
  bar: {
    margin: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  text: { color: colors.white },
});
