import { useState } from 'react';

/** True from the first render in which `asked` is true, and for good after it. */
export function useAskedOnce(asked: boolean): boolean {
  const [once, setOnce] = useState(asked);
  if (asked && !once) setOnce(true);
  return once || asked;
}
