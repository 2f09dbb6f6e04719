// The typed call (a hook) written for each operation of src/api/documents.
import { Kind, type OperationDefinitionNode } from 'graphql';

/** Operations that are only ever sent straight through the client, so they get no typed call. */
const WITHOUT_TYPED_CALL = new Set(['ConversationsEvent', 'LinkGetSingle']);

function pascal(name: string): string {
  if (/^[A-Z0-9_]+$/.test(name)) {
    return name
      .toLowerCase()
      .split('_')
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
      .join('');
  }
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function needsOptions(operation: OperationDefinitionNode): boolean {
  if (operation.operation === 'mutation') return false;
  return (operation.variableDefinitions ?? []).some(
    (variable) => variable.type.kind === Kind.NON_NULL_TYPE && !variable.defaultValue,
  );
}

export const HOOK = {
  query: 'useQuery',
  mutation: 'useMutation',
  subscription: 'useSubscription',
} as const;
const SUFFIX = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;

/** The typed call of one operation, or null for those sent only straight through the client. */
export function typedCall(
  operation: OperationDefinitionNode,
): { name: string; source: string } | null {
  if (!operation.name || WITHOUT_TYPED_CALL.has(operation.name.value)) return null;
  const base = pascal(operation.name.value);
  const kind = operation.operation;
  const data = `${base}${SUFFIX[kind]}`;
  const param = needsOptions(operation) ? 'options' : 'options?';
  return {
    name: `use${data}`,
    source: [
      `export function use${data}(${param}: ${HOOK[kind]}.Options<${data}, ${data}Variables>) {`,
      `  return ${HOOK[kind]}(${base}Document, { ...defaultOptions, ...options });`,
      '}',
    ].join('\n'),
  };
}
