/**
 * Options for a one-off request made with one stored account's bearer token: it is never
 * answered from or written to the shared cache (whose records belong to the current account)
 * and never joined with a like request of another account that is under way.
 */
export function withAccountToken(accessToken: string) {
  return {
    context: { headers: { authorization: `Bearer ${accessToken}` }, queryDeduplication: false },
    fetchPolicy: 'no-cache',
  } as const;
}
