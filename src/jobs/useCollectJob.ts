import {useCallback, useState} from 'react';
import type {GatewayId} from '../collection';
import {readJobDetail} from './jobAnswers';
import type {CollectJobState} from './taskLists';

/**
 * The collection job's detail as the task pages read it, empty until it arrives, and the
 * request for it; a failed request leaves what was shown.
 */
export function useCollectJob(jobId: GatewayId, flowId: GatewayId): [CollectJobState, () => void] {
  const [job, setJob] = useState<CollectJobState>({});
  const reload = useCallback(() => {
    readJobDetail({jobId, flowId}, true)
      .then(data => {
        if (data) {
          const {remainQuantity, pendingQuantity, myJobStatus, jobType, scriptType} = data;
          setJob({remainQuantity, pendingQuantity, myJobStatus, jobType, scriptType});
        }
      })
      // The HTTP client has told the worker; the page keeps what it shows.
      .catch(() => {});
  }, [jobId, flowId]);

  return [job, reload];
}
