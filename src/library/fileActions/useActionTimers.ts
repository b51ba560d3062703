import { useEffect, useRef } from 'react';

/**
 * `later(action, ms)` for the file actions: a sheet or dialog has to be gone before the next one
 * opens, so choices run after a delay; whatever is still pending when the host unmounts never runs.
 */
export function useActionTimers(): (action: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (action, ms) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };
}
