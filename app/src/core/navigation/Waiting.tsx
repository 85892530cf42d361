import { useEffect, useState } from 'react';

import { P } from '../../components/P';

const STEP_MS = 500;

// One timer for every instance: each arming cancels the one before.
let stepTimer: ReturnType<typeof setTimeout> | undefined;

function stopStepTimer() {
  if (stepTimer !== undefined) clearTimeout(stepTimer);
  stepTimer = undefined;
}

/** The waiting dots: no bullet, one, two, three, and again, a step every 500 ms. */
export function dotsFor(count: number): string {
  return `${'•'.repeat(count % 4)} `;
}

export function Waiting() {
  const [count, setCount] = useState(0);

  useEffect(() => {
    stopStepTimer();
    stepTimer = setTimeout(() => setCount((value) => value + 1), STEP_MS);
  }, [count]);

  useEffect(() => stopStepTimer, []);

  return (
    <P testID="waiting-dots" style={{ fontSize: 36, lineHeight: 40, color: '#0f2a65' }}>
      {dotsFor(count)}
    </P>
  );
}
