import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatClock, formatDateNow } from '../../../data/helpers/formatters';
import { serverClock } from '../../../data/network/api/server_clock';
import { useAppTheme } from '../../../providers/theme';

import { serverClockLine } from './server_clock_line';

/** The time a clocking would take now, renewed when its second changes (not a second after the screen opened). */
export function useWholeSecondClock(): Date {
  const [now, setNow] = useState(() => serverClock.clockingNow());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = serverClock.clockingNow();
      setNow(current);
      timer = setTimeout(tick, 1000 - current.getMilliseconds());
    };
    timer = setTimeout(tick, 1000 - serverClock.clockingNow().getMilliseconds());
    return () => clearTimeout(timer);
  }, []);
  return now;
}

const DIGIT_WIDTH = 29;
const SEPARATOR_WIDTH = 14;

/** "HH:mm:ss" with every character in a cell of its own width, so the digits never move as they change. */
function SteadyClock({ time }: { time: string }) {
  const { app } = useAppTheme();
  return (
    <View style={styles.clock} accessible accessibilityRole="timer" accessibilityLabel={time}>
      {[...time].map((character, index) => (
        <Text
          key={index}
          style={[styles.time, { color: app.onBand, width: /\d/.test(character) ? DIGIT_WIDTH : SEPARATOR_WIDTH }]}
          importantForAccessibility="no"
        >
          {character}
        </Text>
      ))}
    </View>
  );
}

/**
 * The live clock and today's date, white on the page's own colour: the time a clocking
 * takes, so the server's when the phone's clock is off, which the line below then says.
 */
export function ContainerLiveTime() {
  const now = useWholeSecondClock();
  const { app } = useAppTheme();
  const clockLine = serverClockLine(serverClock.state());
  return (
    <View style={styles.container}>
      <SteadyClock time={formatClock(now)} />
      <Text style={[styles.date, { color: app.onBand }]}>{formatDateNow(now)}</Text>
      {clockLine !== null && (
        <Text style={[styles.clockLine, { color: app.onBand }]} accessibilityLiveRegion="polite">
          {clockLine}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  clock: { flexDirection: 'row' },
  time: { fontSize: 44, lineHeight: 56, fontWeight: 'bold', textAlign: 'center' },
  // Bold and large enough for white to read on the accent.
  date: { fontSize: 19, fontWeight: 'bold' },
  clockLine: {
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: 8,
    paddingHorizontal: 24,
  },
});
