// The broadcast lists load without the editor's libraries (date picker, drag and drop).
const PAGE = 'src/broadcasts/BroadcastsPage.tsx';
const LISTS = [
  'src/broadcasts/AllBroadcastsScreen.tsx',
  'src/broadcasts/AllDraftBroadcastsScreen.tsx',
  'src/broadcasts/ArchivedBroadcastsScreen.tsx',
];
const STATS = 'src/broadcasts/BroadcastStatsScreen.tsx';
const SIGNED_IN = 'src/app/routes/SignedInTree.tsx';
const EDITOR_ONLY = [
  'node_modules/@mantine/dates/',
  'node_modules/dayjs/',
  'node_modules/@dnd-kit/',
];

export default function broadcasts({ manifest, heldAfter, beyond, sizes, modulesOf, kb, count }) {
  // What opening the section from inside the app downloads: the signed-in tree is already there.
  const held = heldAfter(SIGNED_IN);
  const beyondInitial = (entries) => beyond(entries, held);
  // A missing chunk is only logged here; the figures below are still worked out with the same
  // keys.
  const missing = [SIGNED_IN, PAGE, ...LISTS, STATS].filter((key) => !manifest[key]);
  if (missing.length) console.log(`no chunk for ${missing.join(', ')}`);

  // The page and its All list are measured as one set, so a chunk both need is counted once.
  const list = beyondInitial([PAGE, LISTS[0]]);
  const listSizes = sizes(list);
  console.log(
    `"/vendor/broadcasts" (page and All list) beyond the signed-in tree, gzipped (KiB): JS${kb(listSizes.js)}, CSS${kb(listSizes.css)}`,
  );
  for (const screen of [...LISTS.slice(1), STATS]) {
    // Chunks the All list brought are dropped too. Each screen is compared with that list alone,
    // so a chunk shared by two of these screens shows in both their figures.
    const own = [...beyondInitial([screen])].filter((key) => !list.has(key));
    console.log(`${screen} beyond the list's chunks, gzipped (KiB): JS${kb(sizes(own).js)}`);
  }
  const modules = [...modulesOf(list)];
  const leaks = EDITOR_ONLY.filter((prefix) => modules.some((module) => module.includes(prefix)));
  // Counts libraries, not modules: ten dayjs modules and nothing else give 1, and the highest
  // figure is 3.
  count('editor-only libraries in the broadcast list chunks', leaks.length);
  if (leaks.length) console.log(`LEAK: ${leaks.join(', ')} in the broadcast list chunks`);
  count(
    'editor modules (Edit*) in the broadcast list chunks',
    modules.filter((module) => /src\/broadcasts\/Edit/.test(module)).length,
  );
}
