/** Fetch status of a state holder. */
export enum ResultStatus {
  init = 'init',
  loading = 'loading',
  noData = 'noData',
  hasData = 'hasData',
  error = 'error',
}
