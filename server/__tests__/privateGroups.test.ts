// ajax/app-private.php: who sees what of the sample group, and who may change it.
import { STALE_FORMHASH_MSG } from '../core/write';
import { SAMPLE_GROUP_OWNER, SAMPLE_GROUP_PID } from '../data/privateGroups';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

const PRIVATE = '/ajax/app-private.php';
/**
 * The administrator is neither owner nor member of the sample group. User 26 is in its member
 * list, 27 in its waiting list, and 28 in neither.
 */
const ADMIN = 1;
const MEMBER = 26;
const WAITING = 27;
const OUTSIDER = 28;

/** A session signed in as `uid` (a visitor without); its actions send its write token unless told otherwise. */
async function as(uid?: number) {
  // Each call opens its own client, so several users can act on the same group within one test.
  const app = client();
  const { formhash } = (uid === undefined ? await app.get('/__standin/session') : await app.postJson('/__standin/login', { uid })).json;
  const send = async (fields: [string, string][]) => (await app.postForm(PRIVATE, [['app', 'tazuball'], ['pid', String(SAMPLE_GROUP_PID)], ...fields])).json;
  return {
    formhash: formhash as string,
    // Fetches the token the server holds now, whereas formhash above stays as it was at sign-in;
    // comparing the two reveals a renewal.
    token: async () => (await app.get('/__standin/session')).json.formhash as string,
    read: () => send([]),
    // Leaving the token out uses the session's own one, null drops the formhash field from the
    // form, and an empty string sends the field with nothing in it.
    act: (action: string, target: number, token: string | null = formhash) =>
      send([...(token === null ? [] : [['formhash', token] as [string, string]]), ['action', action], ['uid', String(target)]]),
  };
}

const uids = (list: { uid: number }[]) => list.map((u) => u.uid);

describe('reading the group', () => {
  it('answers the membership record with the members, the waiting users and the asker status', async () => {
    const group = await (await as(MEMBER)).read();
    // The whole record is compared, so a stray msg would fail. Member entries repeat the owner's
    // uid; waiting entries don't have that field.
    expect(group).toEqual({
      owner: SAMPLE_GROUP_OWNER,
      addedlist: [
        { uid: SAMPLE_GROUP_OWNER, username: '陳大文', avatar: 'img/default/logo/c.jpg', owner: SAMPLE_GROUP_OWNER },
        { uid: MEMBER, username: '林小红', avatar: 'img/default/logo/l.jpg', owner: SAMPLE_GROUP_OWNER },
      ],
      addlist: [{ uid: WAITING, username: '山田花子', avatar: 'img/default/logo/y.jpg' }],
      mystatus: 'joined',
    });
  });

  // A visitor gets an empty status, distinct from the "none" of a signed-in user who has not
  // applied.
  it.each([
    ['the owner', SAMPLE_GROUP_OWNER, 'joined'],
    ['a waiting user', WAITING, 'pending'],
    ['a user who has not applied', OUTSIDER, 'none'],
    ['a visitor', undefined, ''],
  ])('gives %s the status %p', async (_who, uid, status) => {
    expect((await (await as(uid)).read()).mystatus).toBe(status);
  });

  it('refuses an unknown group with 404', async () => {
    const reply = await client().postForm(PRIVATE, [['pid', '1']]);
    expect(reply.status).toBe(404);
    expect(reply.json.owner).toBeUndefined();
  });
});

describe('applying', () => {
  // The tests count on the sample group being fresh each time: this one leaves the outsider
  // waiting, yet the next expects a single waiting user.
  it('puts a signed-in user on the waiting list', async () => {
    const group = await (await as(OUTSIDER)).act('apply', OUTSIDER);
    expect(group.mystatus).toBe('pending');
    expect(uids(group.addlist)).toEqual([WAITING, OUTSIDER]);
    expect(group.msg).toBeUndefined();
  });

  it('refuses a visitor and leaves the group as it was', async () => {
    // A refused action still answers with the group, plus a msg, so the lists can be checked
    // straight from the reply.
    const group = await (await as()).act('apply', 0);
    expect(group.msg).toEqual(expect.any(String));
    expect(uids(group.addlist)).toEqual([WAITING]);
  });

  // NaN goes out as the text "NaN". In each row the outsider must be the one who ends up waiting,
  // not the user named in the form.
  it.each([
    ['another user', ADMIN],
    ['a visitor', 0],
    ['nobody', NaN],
  ])('takes the applicant from the session, whatever uid the form names (%s)', async (_who, target) => {
    const group = await (await as(OUTSIDER)).act('apply', target);
    expect(group.mystatus).toBe('pending');
    expect(uids(group.addlist)).toEqual([WAITING, OUTSIDER]);
  });

  it('keeps a rejected user rejected', async () => {
    // The rejection also takes the user off the waiting list, and the later application must not
    // put them back.
    await (await as(SAMPLE_GROUP_OWNER)).act('reject', WAITING);
    const group = await (await as(WAITING)).act('apply', WAITING);
    expect(group.mystatus).toBe('rejected');
    expect(group.addlist).toEqual([]);
  });
});

describe('managing', () => {
  it.each([
    ['the owner', SAMPLE_GROUP_OWNER],
    ['the administrator', ADMIN],
  ])('%s approves a waiting user into the members', async (_who, uid) => {
    const group = await (await as(uid)).act('approve', WAITING);
    expect(uids(group.addedlist)).toEqual([SAMPLE_GROUP_OWNER, MEMBER, WAITING]);
    expect(group.addlist).toEqual([]);
    // Reads through a session of the approved user, so the change is seen in the stored group and
    // not just in the owner's reply.
    expect((await (await as(WAITING)).read()).mystatus).toBe('joined');
  });

  it('rejects a waiting user and removes a member, who may then apply again', async () => {
    const owner = await as(SAMPLE_GROUP_OWNER);
    expect((await owner.act('reject', WAITING)).addlist).toEqual([]);
    expect((await (await as(WAITING)).read()).mystatus).toBe('rejected');
    expect(uids((await owner.act('remove', MEMBER)).addedlist)).toEqual([SAMPLE_GROUP_OWNER]);
    // Removal differs from rejection: a removed member can return to pending, while a rejected
    // user stays rejected.
    expect((await (await as(MEMBER)).act('apply', MEMBER)).mystatus).toBe('pending');
  });

  // Besides users without the right to manage, two rows have the owner ask for something not
  // allowed: removing themself, and approving someone who is not waiting.
  it.each([
    ['a member', MEMBER, 'approve', WAITING],
    ['a waiting user', WAITING, 'approve', WAITING],
    ['a visitor', undefined, 'reject', WAITING],
    ['a member', MEMBER, 'remove', SAMPLE_GROUP_OWNER],
    ['the owner removing themself', SAMPLE_GROUP_OWNER, 'remove', SAMPLE_GROUP_OWNER],
    ['the owner approving a user who has not applied', SAMPLE_GROUP_OWNER, 'approve', OUTSIDER],
  ])('refuses %s (%s)', async (_who, uid, action, target) => {
    const group = await (await as(uid)).act(action, target);
    expect(group.msg).toEqual(expect.any(String));
    expect(uids(group.addedlist)).toEqual([SAMPLE_GROUP_OWNER, MEMBER]);
    expect(uids(group.addlist)).toEqual([WAITING]);
  });
});

describe('the write token', () => {
  it.each([
    ['apply', OUTSIDER, OUTSIDER],
    ['approve', SAMPLE_GROUP_OWNER, WAITING],
    ['reject', ADMIN, WAITING],
    ['remove', SAMPLE_GROUP_OWNER, MEMBER],
  ])('"%s" without the current token is refused and changes nothing', async (action, uid, target) => {
    const user = await as(uid);
    // Tries a missing, an empty, an invented and another user's token in turn. The last is valid
    // in its own session, so a token must match the session that sends it.
    for (const token of [null, '', 'stale', (await as(MEMBER)).formhash]) {
      const group = await user.act(action, target, token);
      expect(group.msg).toBe(STALE_FORMHASH_MSG);
      expect(uids(group.addedlist)).toEqual([SAMPLE_GROUP_OWNER, MEMBER]);
      expect(uids(group.addlist)).toEqual([WAITING]);
    }
  });

  it('is checked but not renewed by an action, so the next action sends the same one', async () => {
    const owner = await as(SAMPLE_GROUP_OWNER);
    expect((await owner.act('approve', WAITING)).msg).toBeUndefined();
    expect(await owner.token()).toBe(owner.formhash);
    // The second action sends the token from sign-in again and still succeeds. Approving and then
    // removing user 27 leaves the original two members.
    expect(uids((await owner.act('remove', WAITING)).addedlist)).toEqual([SAMPLE_GROUP_OWNER, MEMBER]);
  });

  it('is not needed to read the group', async () => {
    const group = await (await as(OUTSIDER)).read();
    // The read sends neither an action nor a formhash, and the absent msg shows that it was not
    // refused.
    expect(group.msg).toBeUndefined();
    expect(group.mystatus).toBe('none');
  });
});
