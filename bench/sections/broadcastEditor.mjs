// The broadcast editor's chunk, and the date picker and drag and drop only in it.
const EDITOR = 'src/broadcasts/EditBroadcastScreen.tsx';
const SIGNED_IN = 'src/app/routes/SignedInTree.tsx';
// The editor opens from the section's list, whose chunks are then already there.
const LIST = ['src/broadcasts/BroadcastsPage.tsx', 'src/broadcasts/AllBroadcastsScreen.tsx'];
const EDITOR_ONLY = [
  ['date picker', (module) => module.includes('node_modules/@mantine/dates/')],
  ['drag and drop', (module) => module.includes('node_modules/@dnd-kit/')],
];

export default function broadcasts({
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
  if (!manifest[EDITOR]) {
    console.log('broadcast editor: no chunk of its own');
    return;
  }
  const own = beyond(EDITOR);
  const editor = sizes(own);
  console.log(
    `broadcast editor chunks beyond the entry, gzipped (KiB): JS${kb(editor.js)}  CSS${kb(editor.css)}`,
  );
  const opened = sizes(beyond(EDITOR, heldAfter([SIGNED_IN, ...LIST])));
  console.log(
    `broadcast editor opened from the list, beyond its chunks, gzipped (KiB): JS${kb(opened.js)}  CSS${kb(opened.css)}`,
  );

  const initialModules = modulesOf(initial);
  for (const [name, belongs] of EDITOR_ONLY) {
    count(`${name} modules in the editor chunks`, [...modulesOf(own)].filter(belongs).length);
    count(`${name} modules in the entry chunks`, [...initialModules].filter(belongs).length);
    // Other screens that bring it along with their own first chunks.
    const others = routes.filter(
      (key) => key !== EDITOR && [...modulesOf(beyond(key))].some(belongs),
    );
    count(`other screens whose chunks carry the ${name}`, others.length);
    for (const key of others) console.log(`  ${name} also in: ${key}`);
  }
}
