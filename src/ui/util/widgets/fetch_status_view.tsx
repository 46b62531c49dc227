import type { ReactElement } from 'react';

import { ResultStatus } from '../../../providers/result_status';

import { DataEmpty } from './data_empty';
import { FetchFailure } from './fetch_failure';
import { ShimmerListLoadData } from './shimmer';

export interface FetchStatusViewProps {
  status: ResultStatus;
  message: string | undefined;
  /** Offers "Refresh" under the failure text; without it the text stands alone. */
  onRefresh?: () => void;
  emptySubject: string;
  renderData: () => ReactElement;
  /** What shows while loading; by default the shimmering placeholder list. */
  renderLoading?: () => ReactElement;
}

/** The body of a fetched list: placeholder, empty notice, failure, or the data itself. */
export function FetchStatusView({
  status,
  message,
  onRefresh,
  emptySubject,
  renderData,
  renderLoading,
}: FetchStatusViewProps) {
  switch (status) {
    case ResultStatus.loading:
      return renderLoading ? renderLoading() : <ShimmerListLoadData />;
    case ResultStatus.noData:
      return <DataEmpty subject={emptySubject} />;
    case ResultStatus.hasData:
      return renderData();
    case ResultStatus.error:
      return <FetchFailure message={message} onRefresh={onRefresh} />;
    case ResultStatus.init:
      return null;
  }
}
