/*
 * Checks what a listener receives from ReplaySubject depending on whether it subscribes after or
 * before values are added, and that unsubscribing ends delivery.
 */
import { ReplaySubject } from '../replay_subject';

describe('ReplaySubject', () => {
  it('hands a late listener only the latest value, then every new one', () => {
    const subject = new ReplaySubject<string>();
    subject.add('first');
    subject.add('latest');
    const seen: string[] = [];

    subject.subscribe((value) => seen.push(value));
    subject.add('next');

    expect(seen).toEqual(['latest', 'next']);
  });

  it('hands nothing before the first value and stops after unsubscribing', () => {
    const subject = new ReplaySubject<string | null>();
    const seen: (string | null)[] = [];
    const unsubscribe = subject.subscribe((value) => seen.push(value));

    // Even null must be delivered as a value, so the expected list holds one null rather than
    // being empty.
    subject.add(null);
    unsubscribe();
    subject.add('after');

    expect(seen).toEqual([null]);
  });
});
