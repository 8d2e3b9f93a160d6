// The start-up hook: no until the start-up sequence has ended, successfully or not.
import { useEffect, useState } from 'react';
import { runStartup } from './startupSteps';

export default function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void runStartup(() => setReady(true));
  }, []);
  return ready;
}
