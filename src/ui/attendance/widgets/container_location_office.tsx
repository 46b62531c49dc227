import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { colors } from '../../../constant/colors';
import type { ResultsLocationOffice } from '../../../data/models/location_office';
import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { Pulse } from '../../util/widgets/pulse';
import { AttendanceLocationController } from '../controller/attendance_location_controller';

const officeName = (office: ResultsLocationOffice): string => office.name ?? '-';

/** The drop-down of offices; its value is the chosen office. */
function OfficeChooser({ locations }: { locations: AttendanceLocationController }) {
  const { app } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const chosen = locations.selectedOffice;
  const pick = (office: ResultsLocationOffice) => {
    setOpen(false);
    // An office without readable numbers is chosen but cannot pass the radius check.
    locations.setAttendanceLocation(office);
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: app.menuSurface, width: width || undefined }}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          accessibilityRole="button"
          // The name starts with what the field shows, then says what it chooses.
          accessibilityLabel={chosen ? `${officeName(chosen)}, Location` : 'Location'}
          accessibilityValue={{ text: chosen ? officeName(chosen) : undefined }}
          style={[styles.field, { borderColor: app.fieldBorder }]}
        >
          <MaterialCommunityIcons aria-hidden name="office-building-marker" size={20} color={app.accent} />
          <Text
            style={[styles.value, { color: chosen ? app.text : app.greyText }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {chosen ? officeName(chosen) : 'Location'}
          </Text>
          <MaterialCommunityIcons aria-hidden name={open ? 'chevron-up' : 'chevron-down'} size={22} color={app.text} />
        </Pressable>
      }
    >
      <View accessibilityRole="menu">
        {locations.offices.map((office, index) => (
          <Menu.Item
            // Ids are the server's; an answer could repeat one.
            key={`${office.id}#${index}`}
            title={officeName(office)}
            onPress={() => pick(office)}
            style={styles.item}
            titleStyle={{ color: app.text, fontWeight: office === chosen ? 'bold' : 'normal' }}
          />
        ))}
      </View>
    </Menu>
  );
}

/** Where the attendance is taken: the offices of the company, by the fetch's status. */
export function ContainerLocationOffice() {
  const { app } = useAppTheme();
  const locations = useWatch(AttendanceLocationController);
  switch (locations.status) {
    case ResultStatus.loading:
      return <Pulse style={styles.placeholder} />;
    case ResultStatus.noData:
      return <Text style={[styles.notice, { color: app.text }]}>No Data</Text>;
    case ResultStatus.hasData:
      return (
        <View>
          <Text style={[styles.label, { color: app.text }]}>Choose Attendance Location</Text>
          <OfficeChooser locations={locations} />
        </View>
      );
    case ResultStatus.error:
      return <Text style={[styles.notice, { color: colors.red600 }]}>{locations.message}</Text>;
    case ResultStatus.init:
      return null;
  }
}

const styles = StyleSheet.create({
  placeholder: { height: 50 },
  notice: { textAlign: 'center', paddingVertical: 12 },
  label: { fontSize: 13, fontWeight: 'bold', marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  value: { flex: 1, fontSize: 14 },
  item: { maxWidth: undefined },
});
