/*
 * Shows the offices where attendance can be taken and lets the user pick one. The watched
 * controller holds the fetch's status, the list and the chosen office; the outer component picks a
 * view by status and mounts the drop-down once there is data. A choice is written back to the
 * controller and no copy is kept here, so the field and the marked entry both follow the
 * controller's value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultsLocationOffice } from '../../../data/models/location_office';
import { useWatch } from '../../../providers/hooks';
import { ResultStatus } from '../../../providers/result_status';
import { useAppTheme } from '../../../providers/theme';
import { DropDownMenu } from '../../util/widgets/drop_down_menu';
import { Pulse } from '../../util/widgets/pulse';
import { AttendanceLocationController } from '../controller/attendance_location_controller';

/**
 * An office without a name still gets an entry that can be chosen, shown as "-". An empty name is
 * kept as it is, because ?? replaces only null and undefined.
 */
const officeName = (office: ResultsLocationOffice): string => office.name ?? '-';

/** The drop-down of offices; its value is the chosen office. */
function OfficeChooser({ locations }: { locations: AttendanceLocationController }) {
  const { app } = useAppTheme();
  // Without a chosen office the field falls back to the word "Location" in grey, and the screen
  // reader's label drops the office's name.
  const chosen = locations.selectedOffice;
  // Offices are told apart by their place in the list: the server's ids could repeat.
  const entries = locations.offices.map((office, index) => ({ value: String(index), label: officeName(office) }));
  // indexOf compares by object identity, so the chosen office must be the very object in the list.
  // An equal copy gives -1: no entry is marked, though the field still shows the name.
  const chosenIndex = chosen ? locations.offices.indexOf(chosen) : -1;
  return (
    <DropDownMenu
      label="Location"
      entries={entries}
      chosen={chosenIndex >= 0 ? String(chosenIndex) : null}
      // An office without readable numbers is chosen but cannot pass the radius check.
      onChoose={(value) => {
        // The menu hands back the entry's value, which is the index as text: "2" picks offices[2].
        // An index outside the current list finds nothing, and the choice is then ignored.
        const office = locations.offices[Number(value)];
        if (office) locations.setAttendanceLocation(office);
      }}
      field={(open, openMenu) => (
        <Pressable
          onPress={openMenu}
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
      )}
    />
  );
}

/** Where the attendance is taken: the offices of the company, by the fetch's status. */
export function ContainerLocationOffice() {
  const { app } = useAppTheme();
  const locations = useWatch(AttendanceLocationController);
  // Each status has its own view. Before any fetch (init) nothing is drawn, while an error shows
  // the controller's own message in place of the chooser.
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
      return <Text style={[styles.notice, { color: app.failureText }]}>{locations.message}</Text>;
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
});
