// The vendor profile editor's weight, and that its crop library and time-zone list stay in its own
// chunks; the weekly analytics page beside it.
const EDITOR = 'src/catalogue/EditProfilePageSettingsScreen.tsx';
const ANALYTICS = 'src/catalogue/VendorAnalyticsPage.tsx';
/**
 * Compared for equality with whole module ids, whereas the crop library below is matched as a path
 * fragment, so any file inside that package counts.
 */
const TIMEZONES = 'src/catalogue/profile/timezoneList.ts';
const CROP_LIBRARY = 'node_modules/react-easy-crop/';
// Every signed-in screen comes after the signed-in tree, so what a screen adds is counted beyond it.
const SIGNED_IN_TREE = 'src/app/routes/SignedInTree.tsx';

export default function vendorProfile({
  manifest,
  heldAfter,
  beyond,
  sizes,
  modulesOf,
  initial,
  routes,
  kb,
  count,
}) {
  const own = (entry) => beyond(entry);
  // Everything already loaded once the signed-in tree is. Passing it to `beyond` leaves the chunks
  // a screen adds for someone already signed in, while `own` measures against the entry alone.
  const tree = heldAfter(SIGNED_IN_TREE);
  const added = (entry) => beyond(entry, tree);
  for (const [name, entry] of [
    ['edit-profile route', EDITOR],
    ['weekly analytics route', ANALYTICS],
  ]) {
    if (!manifest[entry]) {
      console.log(`${name}: no chunk of its own`);
      continue;
    }
    console.log(`${name} chunks beyond the entry's, gzipped JS (KiB):${kb(sizes(own(entry)).js)}`);
    console.log(
      `${name} chunks beyond the signed-in tree's, gzipped JS (KiB):${kb(sizes(added(entry)).js)}`,
    );
  }

  // Spreads the module ids into an array because they are searched twice, once by substring and
  // once by exact id.
  const holds = (keys) => {
    const modules = [...modulesOf(keys)];
    return {
      crop: modules.some((module) => module.includes(CROP_LIBRARY)),
      zones: modules.includes(TIMEZONES),
    };
  };
  // Without an editor chunk both answers are false, so the two counts below read 0 and the "no
  // chunk of its own" line above tells the cases apart.
  const editor = manifest[EDITOR] ? holds(own(EDITOR)) : { crop: false, zones: false };
  count('crop library in the edit-profile route chunks', editor.crop ? 1 : 0);
  count('time-zone list in the edit-profile route chunks', editor.zones ? 1 : 0);

  const initialHolds = holds(initial);
  const others = routes.filter((key) => key !== EDITOR);
  const leaks = others
    .map((key) => ({ key, ...holds(own(key)) }))
    .filter((route) => route.crop || route.zones);
  // The entry's chunks are left out of what `own` returns, so they are checked separately and add
  // at most one. Two leaking routes plus a leaking entry give 3.
  count(
    'other routes (or the entry) whose chunks hold the crop library',
    leaks.filter((route) => route.crop).length + (initialHolds.crop ? 1 : 0),
  );
  count(
    'other routes (or the entry) whose chunks hold the time-zone list',
    leaks.filter((route) => route.zones).length + (initialHolds.zones ? 1 : 0),
  );
  for (const route of leaks)
    console.log(
      `LEAK: ${route.key} carries${route.crop ? ' the crop library' : ''}${route.zones ? ' the time-zone list' : ''}`,
    );
  console.log(`routes checked: ${others.length}`);
}
