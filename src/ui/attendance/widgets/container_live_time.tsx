import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import { formatClock, formatDateNow } from '../../../data/helpers/formatters';

/** The current time, renewed when the second changes (not a second after the screen opened). */
export function useWholeSecondClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = new Date();
      setNow(current);
      timer = setTimeout(tick, 1000 - current.getMilliseconds());
    };
    timer = setTimeout(tick, 1000 - new Date().getMilliseconds());
    return () => clearTimeout(timer);
  }, []);
  return now;
}

/** The live clock and today's date, white on the page's own colour. */
export function ContainerLiveTime() {
  const now = useWholeSecondClock();
  return (
    <View style={styles.container}>
      <Text style={styles.time} accessibilityRole="timer">
        {formatClock(now)}
      </Text>
      <Text style={styles.date}>{formatDateNow(now)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  time: { color: colors.white, fontSize: 44, lineHeight: 56, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  date: { color: colors.white, fontSize: 14, opacity: 0.9 },
});
