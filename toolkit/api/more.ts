// The server-driven more page, ajax/app-more.php in the flavour folder: the client context alone.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';

export const fetchMorePage = (): Promise<Result<unknown>> => postRead(`${myHttps('app')}ajax/app-more.php`);
