// A newly registered account is a user like the sample ones everywhere the session's user is read:
// it posts topics and article replies under its own name and has a chat list.
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

type Browser = ReturnType<typeof client>;
const CONTEXT: [string, string][] = [['app', 'tazustock'], ['lang', 'zh-hk']];

async function registered(name: string): Promise<{ b: Browser; uid: number; formhash: string }> {
  const b = client();
  const answer = (await b.postForm('/ajax/app-r.php', [
    ...CONTEXT, ['username', name], ['password', 'long-secret-1'], ['password2', 'long-secret-1'], ['email', 'r@example.com'], ['uuid', ''], ['pushID', ''],
  ])).json;
  expect(answer).toMatchObject({ status: 'success' });
  return { b, uid: Number(answer.uid), formhash: answer.formhash };
}

describe('a registered account', () => {
  test('posts a channel topic under its own name', async () => {
    const { b, formhash } = await registered('newcomer');
    const answer = (await b.postForm('/ajax/app-p.php', [
      ...CONTEXT, ['formhash', formhash], ['action', 'newtopic'], ['cid', '253'], ['is_private', '0'], ['msg', 'hello'], ['topic', ''],
    ])).json;
    expect(answer).toMatchObject({ status: 'success', pid: expect.any(Number) });
    const room = (await b.postForm('/ajax/app-chat.json.php', [...CONTEXT, ['pid', String(answer.pid)]])).json;
    expect(JSON.stringify(room)).toContain('newcomer');
  });

  test('has a chat list', async () => {
    const { b } = await registered('lister');
    const list = (await b.postForm('/ajax/app-chatList.json.php', CONTEXT)).json;
    expect(list.content.length).toBeGreaterThan(0);
  });
});
