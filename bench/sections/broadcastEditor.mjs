// The broadcast editor's chunk, and the date picker and drag and drop only in it.
const EDITOR = 'src/broadcasts/EditBroadcastScreen.tsx';
const EDITOR_ONLY = [
  ['date picker', (module) => module.includes('node_modules/@mantine/dates/')],
  ['drag and drop', (module) => module.includes('node_modules/@dnd-kit/')],
];

export default function broadcasts({
  manifest,
  closure,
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
  const own = [...closure(EDITOR)].filter((key) => !initial.has(key));
  const editor = sizes(own);
  console.log(
    `broadcast editor chunks beyond the entry, gzipped (KiB): JS${kb(editor.js)}  CSS${kb(editor.css)}`,
  );

  const initialModules = modulesOf(initial);
  for (const [name, belongs] of EDITOR_ONLY) {
    count(`${name} modules in the editor chunks`, [...modulesOf(own)].filter(belongs).length);
    count(`${name} modules in the entry chunks`, [...initialModules].filter(belongs).length);
    // Other screens that bring it along with their own first chunks.
    const others = routes.filter(
      (key) =>
        key !== EDITOR &&
        [...modulesOf([...closure(key)].filter((k) => !initial.has(k)))].some(belongs),
    );
    count(`other screens whose chunks carry the ${name}`, others.length);
    for (const key of others) console.log(`  ${name} also in: ${key}`);
  }
}
