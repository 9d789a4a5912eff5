import { useEffect, useState } from 'react';
import { untilNextMinute } from '../format/updatedAgo';
import { useAppContext } from '../screen/AppContextProvider';

/**
 * The scheduler's time, read again each time a minute has passed since `at`, so that a
 * text of how long ago `at` was stays true; only the component using it draws again.
 */
export function useMinuteClock(at: number | undefined): number {
  const { scheduler } = useAppContext();
  const [now, setNow] = useState(() => scheduler.now());
  useEffect(() => {
    if (at === undefined) return undefined;
    const current = scheduler.now();
    setNow(current);
    let cancel = scheduler.delay(untilNextMinute(at, current), function tick() {
      const later = scheduler.now();
      setNow(later);
      cancel = scheduler.delay(untilNextMinute(at, later), tick);
    });
    return () => cancel();
  }, [at, scheduler]);
  return now;
}
