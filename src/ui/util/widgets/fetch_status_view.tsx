import type { ReactElement } from 'react';

import { ResultStatus } from '../../../providers/result_status';

import { DataEmpty } from './data_empty';
import { FetchFailure } from './fetch_failure';
import { PullableNotice, usePullToRefresh } from './pull_to_refresh';
import type { PullControl } from './pull_to_refresh';
import { ShimmerListLoadData } from './shimmer';

export interface FetchStatusViewProps {
  status: ResultStatus;
  message: string | undefined;
  /** Offers "Refresh" under the failure text; without it the text stands alone. */
  onRefresh?: () => void;
  /** Fetches again on a pull-down of the list, the empty notice or the failure. */
  onPull?: () => void;
  emptySubject: string;
  /** The data's list; it takes `pull` as its refresh control. */
  renderData: (pull: PullControl | undefined) => ReactElement;
  /** What shows while loading; by default the shimmering placeholder list. */
  renderLoading?: () => ReactElement;
}

/** The body of a fetched list: placeholder, empty notice, failure, or the data itself. */
export function FetchStatusView({
  status,
  message,
  onRefresh,
  onPull,
  emptySubject,
  renderData,
  renderLoading,
}: FetchStatusViewProps) {
  const pull = usePullToRefresh(onPull);
  switch (status) {
    case ResultStatus.loading:
      return renderLoading ? renderLoading() : <ShimmerListLoadData />;
    case ResultStatus.noData:
      return (
        <PullableNotice pull={pull}>
          <DataEmpty subject={emptySubject} />
        </PullableNotice>
      );
    case ResultStatus.hasData:
      return renderData(pull);
    case ResultStatus.error:
      return (
        <PullableNotice pull={pull}>
          <FetchFailure message={message} onRefresh={onRefresh} />
        </PullableNotice>
      );
    case ResultStatus.init:
      return null;
  }
}
