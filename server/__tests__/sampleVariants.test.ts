// Sample variants a browser test asks for with a request header: a long draw list, a post whose
// avatar is a number. Without the header the answers are the usual ones.
import { SAMPLE_HEADER } from '../routes/control';
import { DRAW_LIST_SIZE, LONG_DRAW_LIST_SIZE } from '../routes/lottery';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

/**
 * The Request is never sent. It only encodes the form as multipart, and its content type must go
 * along with the body because it holds the boundary that separates the fields.
 */
async function post(path: string, fields: [string, string][], variant?: string) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const encoded = new Request('https://encode.invalid/', { method: 'POST', body: form });
  const headers: Record<string, string> = { 'Content-Type': encoded.headers.get('content-type') ?? '' };
  if (variant) headers[SAMPLE_HEADER] = variant;
  return (await client().send('POST', path, Buffer.from(await encoded.arrayBuffer()), headers)).json;
}

test('"draws-5000": the check list carries 5,000 draws, latest first', async () => {
  const usual = await post('/qelhkma/ajax/app-stat.php', [['type', 'record']]);
  // The header takes a comma-separated list, and the unknown name "other" is passed over.
  const long = await post('/qelhkma/ajax/app-stat.php', [['type', 'record']], 'other, draws-5000');
  expect(usual.table).toHaveLength(DRAW_LIST_SIZE);
  expect(long.table).toHaveLength(LONG_DRAW_LIST_SIZE);
  // The long list begins with the usual draws, so the variant only adds older ones behind them.
  expect(long.table.slice(0, DRAW_LIST_SIZE)).toEqual(usual.table);
});

test('"number-avatar": the first post of the moment feed has a number for its avatar', async () => {
  const usual = await post('/gorvantile/ajax/app-article.php', [['listContentLength', '0']]);
  const odd = await post('/gorvantile/ajax/app-article.php', [['listContentLength', '0']], 'number-avatar');
  expect(typeof usual.content[0].avatar).toBe('string');
  expect(odd.content[0].avatar).toBe(4242);
  // Only the first post may differ; the rest of the feed has to match the usual answer.
  expect(odd.content.slice(1)).toEqual(usual.content.slice(1));
});
