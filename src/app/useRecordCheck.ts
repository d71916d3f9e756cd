import { useEffect, useState } from "react";
import type { UserData } from "../data/userData";
import { getTimeStamp } from "../util/clock";
import { useStore } from "./HookRedux";

/** A check that waits on the clock is asked again at least this often. */
const RECHECK_MS = 1000;

/**
 * A value read from the record and the time, such as whether a badge shows: asked again on every
 * change of the record (once a frame at most under automatic chopping) and every second, for what
 * comes due by itself. The screen redraws only when the answer changes. `read` must be cheap and
 * should keep its identity (a module function), or every draw restarts the watch.
 */
export function useRecordCheck<T extends string | number | boolean>(
  read: (userData: Readonly<UserData>, now: number) => T,
  none: T,
): T {
  const store = useStore();
  const ask = (): T => {
    const record = store.getUserData();
    return record ? read(record, getTimeStamp()) : none;
  };
  const [value, setValue] = useState(ask);
  useEffect(() => {
    const check = () => {
      const record = store.getUserData();
      setValue(record ? read(record, getTimeStamp()) : none);
    };
    check();
    const unsubscribe = store.subscribe(check);
    const timer = setInterval(check, RECHECK_MS);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [store, read, none]);
  return value;
}
