// Loaded on its own by `loadUserDocument`: the account check's document with its fragments.
export { UserDocument } from './generated/graphql';
