import { ApolloLink } from '@apollo/client';
import { getOperationAST, valueFromASTUntyped, type DocumentNode } from 'graphql';

type Variables = Record<string, unknown>;

/**
 * The variables a request carries: only those the document declares, each with the caller's
 * value, else its declared default, else nothing. A null given by the caller travels as null.
 */
export function declaredVariables(document: DocumentNode, variables: Variables = {}): Variables {
  const definitions = getOperationAST(document)?.variableDefinitions ?? [];
  const sent: Variables = {};
  for (const definition of definitions) {
    const name = definition.variable.name.value;
    const value = variables[name];
    if (value !== undefined) sent[name] = value;
    else if (definition.defaultValue) sent[name] = valueFromASTUntyped(definition.defaultValue);
  }
  return sent;
}

/** Put first in the chain so that every transport sends exactly the declared variables. */
export const variablesLink = new ApolloLink((operation, forward) => {
  operation.variables = declaredVariables(operation.query, operation.variables);
  return forward(operation);
});
