// The night futures and ADR quotes, ajax/app-nhsi.php in the flavour folder: the client context alone.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';

export const NHSI_SCRIPT = 'ajax/app-nhsi.php';

export const fetchNhsi = (): Promise<Result<unknown>> => postRead(myHttps('app') + NHSI_SCRIPT);
