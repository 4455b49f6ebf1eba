import {useCallback, useRef, useState} from 'react';
import {holdOverlay} from '../app/loader';
import {loadTaskSections, type TaskListQuery, type TaskSection} from './taskLists';

export type TaskSectionsState = {
  sections: TaskSection[];
  /** A pull's load is under way. */
  refreshing: boolean;
  /**
   * Loads both lists under the loading overlay. Resolves with the sections shown, or with nothing
   * when the load failed (the sections stay) or a later load overtook it (its answers are dropped).
   */
  load(query: TaskListQuery, pulled?: boolean): Promise<TaskSection[] | undefined>;
};

/** The task sections of a page and the one load whose answers they show: the latest. */
export function useTaskSections(): TaskSectionsState {
  const [sections, setSections] = useState<TaskSection[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async (query: TaskListQuery, pulled = false) => {
    const run = ++latest.current;
    const current = () => run === latest.current;
    const hold = holdOverlay();
    if (pulled) {
      setRefreshing(true);
    }
    try {
      const loaded = await loadTaskSections(query);
      if (!current()) {
        return undefined;
      }
      setSections(loaded);
      return loaded;
    } catch {
      // The HTTP client has told the worker; the sections stay as they were.
      return undefined;
    } finally {
      hold.release();
      if (current()) {
        setRefreshing(false);
      }
    }
  }, []);

  return {sections, refreshing, load};
}
