// The private browsers' start, ajax/app-getStart.json.php in the flavour folder: the client context alone.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';

export const START_SCRIPT = 'ajax/app-getStart.json.php';

export const fetchBrowserStart = (): Promise<Result<unknown>> => postRead(myHttps('app') + START_SCRIPT);
