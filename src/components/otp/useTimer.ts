import { useCallback, useEffect, useState } from 'react';

export type UseTimerOptions = { autoStart?: boolean };

export type UseTimerResult = {
  seconds: number;
  isRunning: boolean;
  startTimer: () => void;
  pauseTimer: () => void;
  resumeTimer: () => void;
  /** Back to the starting number, running. */
  resetTimer: () => void;
};

export function useTimer(initialSeconds = 60, { autoStart = true }: UseTimerOptions = {}): UseTimerResult {
  const [seconds, setSeconds] = useState(initialSeconds);
  // A countdown at 0 never runs.
  const [isRunning, setIsRunning] = useState(autoStart && initialSeconds > 0);

  // One pending tick at a time: any change of the count or the flag cancels it before the next is set.
  useEffect(() => {
    if (!isRunning || seconds <= 0) return undefined;
    const tick = setTimeout(() => {
      setSeconds(seconds - 1);
      if (seconds - 1 <= 0) setIsRunning(false);
    }, 1000);
    return () => clearTimeout(tick);
  }, [seconds, isRunning]);

  const startTimer = useCallback(() => setIsRunning(seconds > 0), [seconds]);
  const pauseTimer = useCallback(() => setIsRunning(false), []);
  const resumeTimer = startTimer;
  const resetTimer = useCallback(() => {
    setSeconds(initialSeconds);
    setIsRunning(initialSeconds > 0);
  }, [initialSeconds]);

  return { seconds, isRunning, startTimer, pauseTimer, resumeTimer, resetTimer };
}

export default useTimer;
