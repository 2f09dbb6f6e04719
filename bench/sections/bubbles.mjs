// The emoji picker (with its data set) and the video player load on demand, outside the dialogue's chunks.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const DIALOGUE = 'src/conversations/DialogueScreen.tsx';
const PICKER = 'src/conversations/messages/EmojiPickerPanel.tsx';
const PLAYER = 'src/conversations/messages/MuxVideo.tsx';

export default function bubbles({
  outDir,
  manifest,
  heldAfter,
  beyond,
  sizes,
  modulesOf,
  gz,
  kb,
  count,
}) {
  const dialogue = heldAfter(DIALOGUE);
  const dialogueModules = modulesOf(dialogue);
  // Each entry is compared with the dialogue alone, so a chunk that the player and hls.js share is
  // counted in both lines.
  const own = (entry) => beyond(entry, dialogue);
  // Found by its package folder, so the file inside it may change. With no match this is
  // undefined, which the loop below reports as no chunk of its own.
  const hlsKey = Object.keys(manifest).find((key) => key.includes('node_modules/hls.js/'));

  // Walks the whole build folder and keeps the English files only:
  // `emojibase/<folder>/en/data.json` matches, the same file under another language does not.
  const emojiDir = readdirSync(outDir, { recursive: true })
    .map(String)
    .filter((path) => /^emojibase\/[^/]+\/en\/(data|messages)\.json$/.test(path));
  // Each file is gzipped apart and the sizes added; no files gives 0.
  const emojiData = emojiDir.reduce((total, path) => total + gz(path), 0);

  for (const [name, entry] of [
    ['emoji picker', PICKER],
    ['video player', PLAYER],
    ['hls.js streaming library', hlsKey],
  ]) {
    if (!entry || !manifest[entry]) {
      console.log(`${name}: no chunk of its own`);
      continue;
    }
    console.log(`${name} chunks beyond the dialogue's, gzipped (KiB):${kb(sizes(own(entry)).js)}`);
  }
  console.log(`emoji data set (${emojiDir.length} files), gzipped (KiB):${kb(emojiData)}`);
  console.log(
    `emoji data files present in the build: ${emojiDir.every((path) => existsSync(join(outDir, path))) ? emojiDir.join(', ') : 'missing'}`,
  );
  // By module, not by a part of a name: the dialogue's own modal that loads the player on demand is
  // called after it.
  const leaks = [
    ['frimousse', /node_modules\/frimousse\//],
    ['hls.js', /node_modules\/hls\.js\//],
    ['EmojiPickerPanel', /\/EmojiPickerPanel\.tsx$/],
    ['MuxVideo', /\/MuxVideo\.tsx$/],
  ]
    .filter(([, pattern]) => [...dialogueModules].some((module) => pattern.test(module)))
    .map(([name]) => name);
  // Counts the names that matched, not the modules: several hls.js modules still add 1, so the
  // figure runs from 0 to 4.
  count('picker or player modules in the dialogue first chunks', leaks.length);
  if (leaks.length) console.log(`LEAK: ${leaks.join(', ')} in the dialogue's first chunks`);
  // A yes or no figure: 1 when the bubble's module is among the dialogue's first chunks, 0 when it
  // is not.
  count(
    'bubble (VorlaMessage) in the dialogue first chunks',
    [...dialogueModules].some((module) => module.endsWith('VorlaMessage.tsx')) ? 1 : 0,
  );
}
