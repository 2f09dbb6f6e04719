import { InMemoryCache } from '@apollo/client';
import { possibleTypes, typePolicies } from '../../api/cachePolicies';

/** A new, empty cache with the record rules of the server interface; each client has its own. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ possibleTypes, typePolicies });
}
