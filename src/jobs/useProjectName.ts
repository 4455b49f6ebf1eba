import {useEffect, useState} from 'react';
import {HttpStatus} from '../app/http/httpStatus';
import {isPlainRecord} from '../app/shape';
import {getProjectNameByFlow, type GatewayId} from '../collection';
import {TaskType} from './jobEnums';

/** Project names by flow id, for the app's whole life: filled only from answers that name the flow. */
const projectNames = new Map<string, string>();

const keyOf = (flowId: GatewayId | undefined | null) =>
  flowId === undefined || flowId === null || flowId === '' ? undefined : String(flowId);

/**
 * The project name of a collection job's flow, "" until it is known. Annotation jobs ask
 * nothing. A flow already looked up shows at once; a failed look-up is asked again by the
 * next card of that flow.
 */
export function useProjectName(family: TaskType | undefined, flowId: GatewayId | undefined | null): string {
  const [name, setName] = useState(() => {
    const key = keyOf(flowId);
    return family !== TaskType.DA && key !== undefined ? projectNames.get(key) ?? '' : '';
  });

  useEffect(() => {
    const key = keyOf(flowId);
    if (family === TaskType.DA || key === undefined) {
      return;
    }
    const known = projectNames.get(key);
    if (known !== undefined) {
      setName(known);
      return;
    }
    let live = true;
    getProjectNameByFlow({flowIds: key})
      .then(answer => {
        const entries: unknown = answer.status === HttpStatus.OK ? answer.data?.data : undefined;
        const entry = isPlainRecord(entries) ? entries[key] : undefined;
        if (!isPlainRecord(entry)) {
          return;
        }
        const found = typeof entry.name === 'string' ? entry.name : '';
        projectNames.set(key, found);
        if (live) {
          setName(found);
        }
      })
      // The HTTP client has shown any error text; the card keeps the job's own name.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [family, flowId]);

  return name;
}
