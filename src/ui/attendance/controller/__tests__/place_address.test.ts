/*
 * Pins how addressOf builds one address line out of several descriptions of the same place.
 */
import { addressOf } from '../place_address';

const place = (street: string, locality: string, subAdministrativeArea: string) => ({
  street,
  locality,
  subAdministrativeArea,
});

describe('addressOf', () => {
  // The fourth description must leave no trace: the street comes from index 2, the town and county
  // from index 0.
  it("joins the third description's street with the first's town and county", () => {
    expect(
      addressOf([
        place('Jalan Kebon Sirih', 'Menteng', 'Jakarta Pusat'),
        place('Jalan Agus Salim', 'Gondangdia', 'Jakarta Selatan'),
        place('Jalan M.H. Thamrin', 'Kebon Sirih', 'Jakarta Barat'),
        place('Jalan Sabang', 'Other', 'Other'),
      ]),
    ).toBe('Jalan M.H. Thamrin, Menteng, Jakarta Pusat');
  });

  // With fewer than three descriptions the street falls back to the last one: index 1 of two,
  // index 0 of one.
  it.each([
    [
      'one description',
      [place('Jalan Sudirman', 'Setiabudi', 'Jakarta Selatan')],
      'Jalan Sudirman, Setiabudi, Jakarta Selatan',
    ],
    [
      'two descriptions',
      [place('Jalan Sudirman', 'Setiabudi', 'Jakarta Selatan'), place('Jalan Rasuna', 'Kuningan', 'Other')],
      'Jalan Rasuna, Setiabudi, Jakarta Selatan',
    ],
  ])('takes the last street there is from %s', (_what, places, address) => {
    expect(addressOf(places)).toBe(address);
  });

  // The third description's town, Menteng, is ignored because only its street counts.
  it('keeps both separators around parts the service does not know', () => {
    expect(addressOf([place('', '', ''), place('', '', ''), place('', 'Menteng', '')])).toBe(', , ');
  });

  it('gives nothing when the place has no description', () => {
    expect(addressOf([])).toBeUndefined();
  });
});
