/*
 * Checks that offices are decoded with every value as text, coordinates and radius included, and
 * that only the id is required within an office.
 */
import { DecodeError } from '../fields';
import { LocationOffice, ResultsLocationOffice } from '../location_office';

const office = {
  id: '1',
  number: 'OFC-001',
  name: 'Head Office Jakarta',
  link: '',
  latitude: '-6.2000000',
  longitude: '106.8166000',
  radius: '100',
  group: '1',
  status: '1',
};

describe('LocationOffice', () => {
  it('reads every value as text and writes them back in the server order', () => {
    const answer = { title: 'Success', message: 'Locations found.', theme: 'success', results: [office] };
    const read = LocationOffice.fromJson(answer);
    expect(read.results[0].radius).toBe('100');
    // Comparing the serialised strings makes key order count, in the envelope as well as in the
    // office; comparing the objects would let a reordering pass.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(answer));
  });

  it('reads absent and null values as absent, except the id', () => {
    const read = ResultsLocationOffice.fromJson({ id: '7', name: null });
    expect([read.name, read.latitude, read.longitude, read.radius]).toEqual([null, null, null, null]);
  });

  it.each([
    ['a null "id"', { ...office, id: null }],
    ['no "id"', { name: 'A' }],
    ['a number for the radius', { ...office, radius: 100 }],
    ['a number for the latitude', { ...office, latitude: -6.2 }],
  ])('refuses an office with %s', (_case, json) => {
    // Numbers are refused even where the text is numeric: "100" is a valid radius, 100 is not.
    expect(() => ResultsLocationOffice.fromJson(json)).toThrow(DecodeError);
  });

  it('refuses an answer without a list of offices', () => {
    expect(() => LocationOffice.fromJson({ title: 'Failed', message: 'No', theme: 'error' })).toThrow(DecodeError);
  });
});
