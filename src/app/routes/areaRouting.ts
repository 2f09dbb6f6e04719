// What the areas take from the shell's routing. Nothing here reaches a route table, so an area's
// screens never lead back to the trees that load them.
export { lazyScreen } from './lazyScreen';
export { RedirectPage } from './RedirectPage';
export { RequireVendor } from './RequireVendor';
export { SomethingWentWrong } from './SomethingWentWrong';
export { TreeErrorBoundary } from './TreeErrorBoundary';
export { usePreloadSignedInTree } from './SignedInPreloadContext';
