import { ServerClock, serverClock } from '../src/data/network/api/server_clock';

/** Lets the server clock read the answers' Date headers in this test (jest/setup.ts hides them). */
export function followServerDates(): void {
  jest
    .mocked(serverClock.noteAnswer)
    .mockImplementation((header) => ServerClock.prototype.noteAnswer.call(serverClock, header));
}
