/*
 * Checks the bell's number for six pairs of status and total: loading hides a known total, a
 * missing inbox or a failure gives null rather than 0.
 */
import { ResultStatus } from '../../../../providers/result_status';
import { bellCounter } from '../notification_widget';

describe('bellCounter', () => {
  it.each([
    [ResultStatus.loading, 5, 0],
    [ResultStatus.noData, 0, 0],
    [ResultStatus.noData, 4, 4],
    [ResultStatus.hasData, 5, 5],
    [ResultStatus.init, undefined, null],
    [ResultStatus.error, 5, null],
  ])('shows for an inbox that is %s with total %s: %s', (status, total, shown) => {
    expect(bellCounter(status, total)).toBe(shown);
  });
});
