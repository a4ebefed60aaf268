import { useRef } from 'react';

/**
 * Reports a value made from the last one reported, not only the last one drawn: a tap on one column
 * can come before the caller has drawn the previous tap on another, and must not undo it.
 */
export function useLatestReported(value: Date, onChange: (date: Date) => void): (next: (latest: Date) => Date) => void {
  const drawn = useRef(value);
  const latest = useRef(value);
  if (drawn.current.getTime() !== value.getTime()) {
    drawn.current = value;
    latest.current = value;
  }
  return (next) => {
    latest.current = next(latest.current);
    onChange(latest.current);
  };
}
