import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { setupTestServer } from '../../devserver/testing';
import { createAuthorizationLink } from './authorizationLink';
import { possibleTypes, typePolicies } from './cachePolicies';
import { FeaturesDocument, UserDocument, type UserQuery } from './generated/graphql';
import { createStartupRequests } from './startupRequests';
import { variablesLink } from './variablesLink';
import { withAccountToken } from './withAccountToken';

const server = setupTestServer();

afterEach(() => vi.useRealTimers());

/** A member's client with the start-up requests in its chain, as the signed-in client has them. */
function memberClient(keepMs?: number) {
  // With `keepMs` left out, the default of 10,000 ms applies; the expiry test passes 50 instead.
  const startup = createStartupRequests(keepMs);
  const client = new ApolloClient({
    link: ApolloLink.from([
      variablesLink,
      startup.link,
      createAuthorizationLink(() => 'member-token'),
      new HttpLink({ uri: server.graphqlUrl }),
    ]),
    cache: new InMemoryCache({ possibleTypes, typePolicies }),
  });
  return { client, startup };
}

const sent = (name: string) =>
  server.control.requests().filter((request) => request.operationName === name).length;

/** What a screen does when it first draws: the cached answer, and the server's. */
const askAsScreen = (client: ApolloClient) =>
  client.query({ query: UserDocument, fetchPolicy: 'network-only' });

/** The member's own answer with another e-mail, whole as the server sends it; the server forgets it was asked. */
async function anAnswer(email: string): Promise<UserQuery> {
  // A separate client asks, so nothing it caches or keeps can answer the client under test.
  const { data } = await memberClient().client.query({ query: UserDocument });
  // Without this the fetch above would be counted too, and an expected count of 0 would come out
  // as 1.
  server.control.clearRequests();
  return { ...data!, user: { ...data!.user!, email } };
}

describe('start-up requests', () => {
  it('answers a screen’s request with the one sent ahead, so the server hears it once', async () => {
    const { client, startup } = memberClient();
    startup.sendAhead(client, [{ query: UserDocument }, { query: FeaturesDocument }]);

    // Both requests start together. The first takes the kept answer, which also removes it; the
    // second is joined to the first by the client's own deduplication while that one is still
    // under way, so neither goes out and the count stays 1.
    const [first, again] = await Promise.all([askAsScreen(client), askAsScreen(client)]);

    expect(first.data?.user?.email).toBe('member@vorla.test');
    expect(again.data?.user?.email).toBe('member@vorla.test');
    expect(sent('User')).toBe(1);
    expect(sent('Features')).toBe(1);
  });

  it('answers with an answer in hand without asking, and sends nothing ahead for it', async () => {
    const checked = await anAnswer('checked@vorla.test');
    const { client, startup } = memberClient();
    startup.answerWith(UserDocument, undefined, checked);
    // The key of this query is already held, so `sendAhead` skips it; together with the screen's
    // request below that leaves the server's count at 0.
    startup.sendAhead(client, [{ query: UserDocument }]);

    const answer = await askAsScreen(client);

    expect(answer.data?.user?.email).toBe('checked@vorla.test');
    expect(sent('User')).toBe(0);
  });

  it('gives a kept answer once: a later request asks the server', async () => {
    const checked = await anAnswer('checked@vorla.test');
    const { client, startup } = memberClient();
    startup.answerWith(UserDocument, undefined, checked);
    // Taking the kept answer deletes it, so the same request below finds nothing held and is
    // forwarded.
    await askAsScreen(client);

    const later = await askAsScreen(client);

    expect(later.data?.user?.email).toBe('member@vorla.test');
    expect(sent('User')).toBe(1);
  });

  it('drops an answer nobody asked for in time', async () => {
    const checked = await anAnswer('checked@vorla.test');
    // The timers must be faked before `answerWith`, which starts the expiry timer. Moving 60 ms
    // passes the limit of 50 ms, and real timers are back before the request goes out.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { client, startup } = memberClient(50);
    startup.answerWith(UserDocument, undefined, checked);
    vi.advanceTimersByTime(60);
    vi.useRealTimers();

    const answer = await askAsScreen(client);

    expect(answer.data?.user?.email).toBe('member@vorla.test');
    expect(sent('User')).toBe(1);
  });

  it('never gives a kept answer to a request with a bearer of its own', async () => {
    const checked = await anAnswer('checked@vorla.test');
    const { client, startup } = memberClient();
    startup.answerWith(UserDocument, undefined, checked);

    // The operation and its variables match the kept answer's key; it is the authorization header
    // in the context that makes the link pass it by.
    const other = await client.query({ query: UserDocument, ...withAccountToken('vendor-token') });

    expect(other.data?.user?.email).toBe('vendor@vorla.test');
    expect(sent('User')).toBe(1);
  });

  it('gives a failed answer to the screen as it came, without asking again', async () => {
    // The fault covers one request, so a second one would not meet it: the rejection together with
    // a count of 1 shows that the kept failure itself was handed over.
    server.control.addFault({ operationName: 'User', error: 'Something broke', times: 1 });
    const { client, startup } = memberClient();
    startup.sendAhead(client, [{ query: UserDocument }]);

    await expect(askAsScreen(client)).rejects.toThrow('Something broke');
    expect(sent('User')).toBe(1);
  });
});
